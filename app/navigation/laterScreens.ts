// The screens off the first screen's road, gathered in one module that loads on
// demand (see offRoadScreens): the browser build makes of it one file, fetched
// when the first of them is shown, and shares none of it with the start-up code.

export { AuthScreensNavigator } from '../screens/auth/AuthScreensNavigator';
export { BookBuyModalScreen } from '../screens/checkout/BookBuyModalScreen';
export { BuyModalScreen } from '../screens/checkout/BuyModalScreen';
export { PayDuesModalScreen } from '../screens/checkout/PayDuesModalScreen';
export { PaymentMethodsScreen } from '../screens/checkout/PaymentMethodsScreen';
export { PurchaseConfirmationScreen } from '../screens/checkout/PurchaseConfirmationScreen';
export { PurchaseFailureScreen } from '../screens/checkout/PurchaseFailureScreen';
export { PurchasePricing } from '../screens/checkout/PurchasePricing';
export { BuyModalScreen as RentalBuyModalScreen } from '../screens/checkout/rental/BuyModalScreen';
export { CalendarSettings } from '../screens/profile/CalendarSettings';
export { CESScreen } from '../screens/profile/CESScreen';
export { EditProfileScreen } from '../screens/profile/EditProfileScreen';
export { ReferralScreen } from '../screens/profile/ReferralScreen';
export { RelatedContactScreen } from '../screens/profile/RelatedContactScreen';
export { BookingAppointmentModalScreen } from '../screens/schedule/BookingAppointmentModalScreen';
export { BookingModalScreen } from '../screens/schedule/BookingModalScreen';
export { ClassDetailsAndBuyScreen } from '../screens/store/ClassDetailsAndBuyScreen';
export { GiftCardPacksBuyScreen } from '../screens/store/GiftCardPacksBuyScreen';
export { MyMembershipsScreen } from '../screens/store/MyMembershipsScreen';
export { PlansPacksBuyScreen } from '../screens/store/PlansPacksBuyScreen';
export { PurchasesScreen } from '../screens/store/PurchasesScreen';
export { MyVideoLibraryScreen } from '../screens/vod/MyVideoLibraryScreen';
export { DebugCrashScreen } from './DebugCrashScreen';
export { DebugOpenScreen } from './DebugOpenScreen';
export { StoreScreen } from '../screens/store/StoreScreen';
export { MyBookingsScreen } from '../screens/schedule/MyBookingsScreen';
export { MyProfileScreen } from '../screens/profile/MyProfileScreen';
export { ClassNavigator } from './ClassNavigator';
export { HomeSectionList } from '../screens/schedule/HomeSections';
