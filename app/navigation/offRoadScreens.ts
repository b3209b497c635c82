import type React from 'react';

import { afterStart } from '../platform/afterStart';
import { lazyScreen, onDemandModule } from './lazyScreen';

// The screens off the first screen's road (the studio choice or the main tabs' first
// tab): each draws once the one module holding them all has loaded, and at once
// when that module is already in.

type LaterScreens = typeof import('./laterScreens');

/** The module of the screens off the first screen's road (and of the parts of first screens drawn later); never fetched before the app has started. */
const laterModule = onDemandModule<LaterScreens>(() => afterStart().then(() => import('./laterScreens')));
export const later = laterModule.load;

/** A screen of the later-screens module, drawn by `lazyScreen`. */
export function laterScreen<P extends object>(pick: (screens: LaterScreens) => React.ComponentType<P>, fallback?: React.ReactNode): React.ComponentType<P> {
  return lazyScreen(
    () => later().then(pick),
    fallback,
    () => {
      const screens = laterModule.loaded();
      return screens ? pick(screens) : null;
    },
  );
}

export const AuthScreensNavigator = laterScreen((screens) => screens.AuthScreensNavigator);
export const BookBuyModalScreen = laterScreen((screens) => screens.BookBuyModalScreen);
export const BuyModalScreen = laterScreen((screens) => screens.BuyModalScreen);
export const PayDuesModalScreen = laterScreen((screens) => screens.PayDuesModalScreen);
export const PaymentMethodsScreen = laterScreen((screens) => screens.PaymentMethodsScreen);
export const PurchaseConfirmationScreen = laterScreen((screens) => screens.PurchaseConfirmationScreen);
export const PurchaseFailureScreen = laterScreen((screens) => screens.PurchaseFailureScreen);
export const PurchasePricing = laterScreen((screens) => screens.PurchasePricing);
export const RentalBuyModalScreen = laterScreen((screens) => screens.RentalBuyModalScreen);
export const CalendarSettings = laterScreen((screens) => screens.CalendarSettings);
export const CESScreen = laterScreen((screens) => screens.CESScreen);
export const EditProfileScreen = laterScreen((screens) => screens.EditProfileScreen);
export const ReferralScreen = laterScreen((screens) => screens.ReferralScreen);
export const RelatedContactScreen = laterScreen((screens) => screens.RelatedContactScreen);
export const BookingAppointmentModalScreen = laterScreen((screens) => screens.BookingAppointmentModalScreen);
export const BookingModalScreen = laterScreen((screens) => screens.BookingModalScreen);
export const ClassDetailsAndBuyScreen = laterScreen((screens) => screens.ClassDetailsAndBuyScreen);
export const GiftCardPacksBuyScreen = laterScreen((screens) => screens.GiftCardPacksBuyScreen);
export const MyMembershipsScreen = laterScreen((screens) => screens.MyMembershipsScreen);
export const PlansPacksBuyScreen = laterScreen((screens) => screens.PlansPacksBuyScreen);
export const PurchasesScreen = laterScreen((screens) => screens.PurchasesScreen);
export const MyVideoLibraryScreen = laterScreen((screens) => screens.MyVideoLibraryScreen);
export const DebugCrashScreen = laterScreen((screens) => screens.DebugCrashScreen);
export const DebugOpenScreen = laterScreen((screens) => screens.DebugOpenScreen);
export const StoreScreen = laterScreen((screens) => screens.StoreScreen);
export const MyBookingsScreen = laterScreen((screens) => screens.MyBookingsScreen);
export const MyProfileScreen = laterScreen((screens) => screens.MyProfileScreen);
export const ClassNavigator = laterScreen((screens) => screens.ClassNavigator);
