// A route of builds whose debug links are on (route DEBUG_OPEN, link "debug_open")
// that opens any route of the app by its name, with parameters given as JSON:
//   debug_open?route=CLASS-ROUTE&params={"screen":"CLASS-LIST"}
// It lets a running build be driven to a screen that no tab opens yet.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { colors } from '../components/colors';
import { useOpeningEffect } from '../components/useOpeningEffect';
import { APP_STACK_ROUTES, AUTH_ROUTES, CLASS_ROUTES, MAIN_NAV_ROUTES, TAB_ROUTES } from './routes';

const KNOWN_ROUTES: ReadonlySet<string> = new Set([...APP_STACK_ROUTES, ...MAIN_NAV_ROUTES, ...TAB_ROUTES, ...CLASS_ROUTES, ...AUTH_ROUTES]);

export interface DebugTarget {
  name: string;
  params?: Record<string, unknown>;
}

/** The route a debug link names, when it is one of the app's and its parameters are a JSON record (or absent). */
export function debugTarget(linkParams: unknown): DebugTarget | null {
  const params = linkParams && typeof linkParams === 'object' ? (linkParams as Record<string, unknown>) : {};
  const name = params.route;
  if (typeof name !== 'string' || !KNOWN_ROUTES.has(name)) return null;
  if (params.params === undefined || params.params === '') return { name };
  if (typeof params.params !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(params.params);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? { name, params: parsed as Record<string, unknown> } : null;
  } catch {
    return null;
  }
}

export function DebugOpenScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const target = debugTarget(route.params);
  // once, for the link that opened this screen
  useOpeningEffect(() => {
    if (target) navigation.navigate(target.name, target.params);
  });
  return (
    <View style={styles.screen} testID="DEBUG_OPEN">
      {target ? null : <AppText testID="DEBUG_OPEN-unknown">No such route, or parameters that are not a JSON record.</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});

export default DebugOpenScreen;
