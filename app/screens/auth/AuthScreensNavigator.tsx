/*
 * Maps the sign-in routes to their screens in one stack that opens on LOGIN. AuthParamList ties
 * the route names to their parameters at compile time.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { STACK_NAVIGATION_RULES } from '../../navigation/navigationRules';
import { authStackOptions } from '../../navigation/presentations';
import type { AuthParamList } from '../../navigation/routeParams';
import { LOGIN, RESETPASSWORD, RESETPASSWORDFORM, RESETPASSWORDOTP, SIGNUP } from '../../navigation/routes';
import { LoginScreen, RegisterScreen, ResetPassword, ResetPasswordOTP, ResetpasswordForm } from './index';

/**
 * Created once at module level: inside the component, each render would make new component types
 * and remount the screens, losing their state.
 */
const Stack = createStackNavigator<AuthParamList>();

/** The sign-in stack (route `AUTH`): card presentation, no header bar, white cards, first route `LOGIN`. */
export function AuthScreensNavigator() {
  // The shared rules are spread first, so the props after them win on a clash.
  return (
    <Stack.Navigator
      {...STACK_NAVIGATION_RULES}
      initialRouteName={LOGIN}
      screenOptions={authStackOptions}
    >
      <Stack.Screen name={LOGIN} component={LoginScreen} />
      <Stack.Screen name={SIGNUP} component={RegisterScreen} />
      <Stack.Screen name={RESETPASSWORD} component={ResetPassword} />
      <Stack.Screen name={RESETPASSWORDOTP} component={ResetPasswordOTP} />
      <Stack.Screen name={RESETPASSWORDFORM} component={ResetpasswordForm} />
    </Stack.Navigator>
  );
}

export default AuthScreensNavigator;
