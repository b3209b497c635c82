import { lazyScreen } from './lazyScreen';

// The screens off the first screen's road (the studio choice or the main tabs' first
// tab): each draws once the one module holding them all has loaded.

/** The module of the screens off the first screen's road (and of the parts of first screens drawn later). */
export const later = () => import('./laterScreens');

export const AuthScreensNavigator = lazyScreen(() => later().then((screens) => screens.AuthScreensNavigator));
export const BookBuyModalScreen = lazyScreen(() => later().then((screens) => screens.BookBuyModalScreen));
export const BuyModalScreen = lazyScreen(() => later().then((screens) => screens.BuyModalScreen));
export const PayDuesModalScreen = lazyScreen(() => later().then((screens) => screens.PayDuesModalScreen));
export const PaymentMethodsScreen = lazyScreen(() => later().then((screens) => screens.PaymentMethodsScreen));
export const PurchaseConfirmationScreen = lazyScreen(() => later().then((screens) => screens.PurchaseConfirmationScreen));
export const PurchaseFailureScreen = lazyScreen(() => later().then((screens) => screens.PurchaseFailureScreen));
export const PurchasePricing = lazyScreen(() => later().then((screens) => screens.PurchasePricing));
export const RentalBuyModalScreen = lazyScreen(() => later().then((screens) => screens.RentalBuyModalScreen));
export const CalendarSettings = lazyScreen(() => later().then((screens) => screens.CalendarSettings));
export const CESScreen = lazyScreen(() => later().then((screens) => screens.CESScreen));
export const EditProfileScreen = lazyScreen(() => later().then((screens) => screens.EditProfileScreen));
export const ReferralScreen = lazyScreen(() => later().then((screens) => screens.ReferralScreen));
export const RelatedContactScreen = lazyScreen(() => later().then((screens) => screens.RelatedContactScreen));
export const BookingAppointmentModalScreen = lazyScreen(() => later().then((screens) => screens.BookingAppointmentModalScreen));
export const BookingModalScreen = lazyScreen(() => later().then((screens) => screens.BookingModalScreen));
export const ClassDetailsAndBuyScreen = lazyScreen(() => later().then((screens) => screens.ClassDetailsAndBuyScreen));
export const GiftCardPacksBuyScreen = lazyScreen(() => later().then((screens) => screens.GiftCardPacksBuyScreen));
export const MyMembershipsScreen = lazyScreen(() => later().then((screens) => screens.MyMembershipsScreen));
export const PlansPacksBuyScreen = lazyScreen(() => later().then((screens) => screens.PlansPacksBuyScreen));
export const PurchasesScreen = lazyScreen(() => later().then((screens) => screens.PurchasesScreen));
export const MyVideoLibraryScreen = lazyScreen(() => later().then((screens) => screens.MyVideoLibraryScreen));
export const DebugCrashScreen = lazyScreen(() => later().then((screens) => screens.DebugCrashScreen));
export const DebugOpenScreen = lazyScreen(() => later().then((screens) => screens.DebugOpenScreen));
export const StoreScreen = lazyScreen(() => later().then((screens) => screens.StoreScreen));
export const MyBookingsScreen = lazyScreen(() => later().then((screens) => screens.MyBookingsScreen));
export const MyProfileScreen = lazyScreen(() => later().then((screens) => screens.MyProfileScreen));
export const ClassNavigator = lazyScreen(() => later().then((screens) => screens.ClassNavigator));
