import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { ViewStyle } from 'react-native';

import { colors } from '../components/colors';

// How the routes of the stacks present themselves. No route shows the kit's
// header: every screen draws its own.

/**
 * Every card of every stack is exactly as tall as the stack: a page that holds
 * more than fits scrolls inside itself. In the browser, a stack that fills the
 * whole page would otherwise let its focused card grow with its content (so
 * that the document scrolls instead), and the app's column, which clips,
 * leaves what lies below the window out of reach.
 */
export const boundedCard: ViewStyle = { flex: 1, overflow: 'hidden' };

/** The root stack's default: the stack's modal presentation. */
export const modalPresentation: StackNavigationOptions = { headerShown: false, presentation: 'modal', cardStyle: boundedCard };

/** A page: slides in from the right edge, with the iOS-style card animation on every platform. */
export const pagePresentation: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: boundedCard,
};

/**
 * A sheet: a transparent route that lets the screen beneath show; it fades up
 * from the bottom with the Android-style animation on every platform. The card
 * itself stays fully opaque: a card drawn at any opacity below 1 lets the text
 * of the screen beneath read through the sheet's white panel. The sheet draws
 * its own dimmed backdrop (`RouteSheet`).
 */
export const sheetPresentation: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  ...TransitionPresets.FadeFromBottomAndroid,
  cardOverlayEnabled: false,
  cardStyle: { ...boundedCard, backgroundColor: 'transparent' },
};

/** The payment outcome screens: the default presentation with no back gesture, and `plans_packs` always present. */
export const paymentOutcomePresentation: StackNavigationOptions = { ...modalPresentation, gestureEnabled: false };
export const PAYMENT_OUTCOME_PARAMS = { plans_packs: null } as const;

/** `MainNavigator`: black cards with the platform's default transition. */
export const mainStackOptions: StackNavigationOptions = { headerShown: false, cardStyle: { ...boundedCard, backgroundColor: 'black' } };

/** `ClassNavigator`: every route a page on the palette background. */
export const classStackOptions: StackNavigationOptions = { ...pagePresentation, cardStyle: { ...boundedCard, backgroundColor: colors.background } };

/** The sign-in stack: white cards. */
export const authStackOptions: StackNavigationOptions = { headerShown: false, presentation: 'card', cardStyle: { ...boundedCard, backgroundColor: 'white' } };
