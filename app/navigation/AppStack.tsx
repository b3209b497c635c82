/*
 * Draws the root stack of screens and carries out what a change of sign-in calls for. Store state
 * arrives as props through the connected component; the view fixes the first route when it mounts,
 * then on each drawing compares the sign-in flag with the one it last acted on. When they differ,
 * the regions reload and monitoring learns the user before any child screen draws. The order
 * matters: screens below may send requests as soon as they appear.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useState } from 'react';
import { connect } from 'react-redux';

import type { Center, UserContact } from '../api/types';
import { getEnv } from '../config/getEnv';
import { identifyMonitoringUser, setCrashReportUser } from '../platform/monitoring';
import { StudioSelectScreen } from '../screens/studio/StudioSelectScreen';
import { getRegionsAndCenters } from '../store/actions/studioActions';
import { isSignedIn, selectedCenter } from '../store/selectors';
import type { RootState } from '../store/types';
import { MainNavigator } from './MainNavigator';
import { STACK_NAVIGATION_RULES } from './navigationRules';
import {
  modalPresentation,
  pagePresentation,
  PAYMENT_OUTCOME_PARAMS,
  paymentOutcomePresentation,
  sheetPresentation,
} from './presentations';
import type { AppStackParamList } from './routeParams';
import * as R from './routes';
import { isCenterStored } from './startupRules';
import {
  AuthScreensNavigator,
  BookBuyModalScreen,
  BookingAppointmentModalScreen,
  BookingModalScreen,
  BuyModalScreen,
  CESScreen,
  CalendarSettings,
  ClassDetailsAndBuyScreen,
  DebugCrashScreen,
  DebugOpenScreen,
  EditProfileScreen,
  GiftCardPacksBuyScreen,
  MyMembershipsScreen,
  MyVideoLibraryScreen,
  PayDuesModalScreen,
  PaymentMethodsScreen,
  PlansPacksBuyScreen,
  PurchaseConfirmationScreen,
  PurchaseFailureScreen,
  PurchasePricing,
  PurchasesScreen,
  ReferralScreen,
  RelatedContactScreen,
  RentalBuyModalScreen,
} from './offRoadScreens';

/**
 * Made once at module level: a navigator created inside the component would be a new component
 * type at each drawing, and React would remount the whole stack and lose its navigation state.
 */
const Stack = createStackNavigator<AppStackParamList>();

/** The first route: studio selection in a build that is not branded while no centre is stored, else the main tabs. */
export function firstRouteOf(selectedCenter: unknown, branded: boolean): typeof R.STUDIO_SELECT | typeof R.MAIN_NAV {
  // A branded build goes to the main tabs whatever is stored; with `branded` false and a null
  // centre the result is STUDIO_SELECT.
  return !branded && !isCenterStored(selectedCenter) ? R.STUDIO_SELECT : R.MAIN_NAV;
}

interface Props {
  is_logged_in: boolean;
  user_details: UserContact | Record<string, unknown> | null;
  selected_center: Center | null;
  getRegionsAndCenters: () => unknown;
}

/**
 * What follows every change of the sign-in (and the first drawing): the regions
 * of the stored centre load again; while signed in, the monitoring services
 * get the user. (The bearer header follows the sign-in in the store itself.)
 */
function applySignInState(props: Props): void {
  // Runs for signed-out users too, as long as a centre is stored. The result is not awaited, so
  // drawing goes on while the regions load.
  if (props.selected_center) props.getRegionsAndCenters();
  if (props.is_logged_in) {
    // Missing details become an empty object, so both services are still called on sign-in.
    const user = (props.user_details ?? {}) as Record<string, unknown>;
    setCrashReportUser(user);
    identifyMonitoringUser(user);
  }
}

/** The root stack. */
export function AppStackView(props: Props) {
  // The initialiser runs only at mount, so choosing a centre later does not change this value.
  // AppNavigatorView works out `mainShown` for the links from the same two inputs; keep the two in
  // step.
  const [firstRoute] = useState(() => firstRouteOf(props.selected_center, getEnv().branded));
  // Applied while drawing, before any screen below has drawn, so that the first
  // request of a screen goes out after the regions load.
  const [applied, setApplied] = useState<boolean | null>(null);
  // `applied` starts as null, which equals neither flag, so the first drawing always enters here.
  // For null, false, false, true the step runs at the first false and at the true, not at the
  // repeat.
  if (applied !== props.is_logged_in) {
    // Setting state while drawing makes React run this component again before its children;
    // without it the condition would stay true at every drawing.
    setApplied(props.is_logged_in);
    // An effect would come too late, since React runs the children's effects before their
    // parent's.
    applySignInState(props);
  }
  // With DEBUG_LINKS "true" and NAME "prod-eu" this is false, and neither debug route is
  // registered.
  const debugRoutes = getEnv().debug_links;

  // The modal presentation is the default; options of a group or a single screen override it, so
  // PURCHASE_PRICING, outside the groups, keeps it.
  return (
    <Stack.Navigator {...STACK_NAVIGATION_RULES} initialRouteName={firstRoute} screenOptions={modalPresentation}>
      <Stack.Screen name={R.AUTH} component={AuthScreensNavigator} />
      <Stack.Screen name={R.STUDIO_SELECT} component={StudioSelectScreen} />
      <Stack.Screen name={R.MAIN_NAV} component={MainNavigator} />
      <Stack.Group screenOptions={pagePresentation}>
        <Stack.Screen name={R.PAYMENTMETHODS} component={PaymentMethodsScreen} />
        <Stack.Screen name={R.PURCHASES} component={PurchasesScreen} />
        <Stack.Screen name={R.RELATED_CONTACTS} component={RelatedContactScreen} />
        <Stack.Screen name={R.CALENDAR_SETTINGS} component={CalendarSettings} />
        <Stack.Screen name={R.REFERRAL} component={ReferralScreen} />
        <Stack.Screen name={R.EDIT_PROFILE} component={EditProfileScreen} />
        <Stack.Screen name={R.PLAN_PACK_DETAILS} component={PlansPacksBuyScreen} />
        <Stack.Screen name={R.GIFT_CARD_PACK_DETAILS} component={GiftCardPacksBuyScreen} />
        <Stack.Screen name={R.COURSE_DETAILS} component={ClassDetailsAndBuyScreen} />
        <Stack.Screen name={R.MEMBERSHIPS_AND_CREDITS} component={MyMembershipsScreen} />
        <Stack.Screen name={R.VIDEO_AND_PLAYLIST} component={MyVideoLibraryScreen} />
      </Stack.Group>
      <Stack.Group screenOptions={paymentOutcomePresentation}>
        <Stack.Screen name={R.CONFIRM_PAYMENT} component={PurchaseConfirmationScreen} initialParams={PAYMENT_OUTCOME_PARAMS} />
        <Stack.Screen name={R.FAILED_PAYMENT} component={PurchaseFailureScreen} initialParams={PAYMENT_OUTCOME_PARAMS} />
      </Stack.Group>
      <Stack.Screen name={R.CES_SCREEN} component={CESScreen} options={sheetPresentation} />
      <Stack.Screen name={R.BOOK_EVENT} component={BookingModalScreen} options={sheetPresentation} />
      <Stack.Screen name={R.PURCHASE_PRICING} component={PurchasePricing} />
      <Stack.Group screenOptions={sheetPresentation}>
        <Stack.Screen name={R.BOOK_BUY_MODAL} component={BookBuyModalScreen} />
        <Stack.Screen name={R.BOOK_APPOINTMENT} component={BookingAppointmentModalScreen} />
        <Stack.Screen name={R.BUY_PLAN_PACK} component={BuyModalScreen} />
        <Stack.Screen name={R.RENT_VOD} component={RentalBuyModalScreen} />
        <Stack.Screen name={R.PAY_DUES} component={PayDuesModalScreen} />
      </Stack.Group>
      {debugRoutes ? <Stack.Screen name={R.DEBUG_CRASH} component={DebugCrashScreen} /> : null}
      {debugRoutes ? <Stack.Screen name={R.DEBUG_OPEN} component={DebugOpenScreen} /> : null}
    </Stack.Navigator>
  );
}

const mapStateToProps = (state: RootState) => ({
  is_logged_in: isSignedIn(state),
  user_details: state.accountReducer?.user_details ?? null,
  selected_center: selectedCenter(state),
});

/**
 * The wrapper passes no arguments on, so this load uses the action's defaults, unlike the launch's
 * load in AppRoot, which gives a prefix and true.
 */
export const AppStack = connect(mapStateToProps, { getRegionsAndCenters: () => getRegionsAndCenters() })(AppStackView);
export default AppStack;
