// Route names: the contract between the screens of every area. Navigate with
// these constants, never with the texts.

/** Routes of the root stack `AppStack`, in registration order. */
export const AUTH = 'AUTH';
export const STUDIO_SELECT = 'STUDIO_SELECT';
export const MAIN_NAV = 'MAIN-NAV';
export const PAYMENTMETHODS = 'PAYMENTMETHODS';
export const PURCHASES = 'PURCHASES';
export const RELATED_CONTACTS = 'RELATED_CONTACTS';
export const CALENDAR_SETTINGS = 'CALENDAR_SETTINGS';
export const REFERRAL = 'REFERRAL';
export const EDIT_PROFILE = 'EDIT_PROFILE';
export const PLAN_PACK_DETAILS = 'PLAN_PACK_DETAILS';
export const GIFT_CARD_PACK_DETAILS = 'GIFT_CARD_PACK_DETAILS';
export const COURSE_DETAILS = 'COURSE_DETAILS';
export const MEMBERSHIPS_AND_CREDITS = 'MEMBERSHIPS_AND_CREDITS';
export const VIDEO_AND_PLAYLIST = 'VIDEO_AND_PLAYLIST';
export const CONFIRM_PAYMENT = 'CONFIRM_PAYMENT';
export const FAILED_PAYMENT = 'FAILED_PAYMENT';
export const CES_SCREEN = 'CES_SCREEN';
export const BOOK_EVENT = 'BOOK_EVENT';
export const PURCHASE_PRICING = 'PurchasePricingScreen';
export const BOOK_BUY_MODAL = 'BOOK-BUY-MODAL';
export const BOOK_APPOINTMENT = 'BOOK_APPOINTMENT';
export const BUY_PLAN_PACK = 'BUY_PLAN_PACK';
export const RENT_VOD = 'RENT_VOD';
export const PAY_DUES = 'PAY_DUES';

/** Routes of `MainNavigator` (route `MAIN-NAV`). */
export const TABS = 'TABS';
export const CLASS_ROUTE = 'CLASS-ROUTE';

/** Tabs of `TabNavigator` (route `TABS`); each label is its name. */
export const EXPLORE = 'EXPLORE';
export const PURCHASE = 'PURCHASE';
export const BOOKINGS = 'BOOKINGS';
export const PROFILE = 'PROFILE';

/** Routes of `ClassNavigator` (route `CLASS-ROUTE`). */
export const CLASS_LIST = 'CLASS-LIST';
export const APPOINTMENT_LIST = 'APPOINTMENT-LIST';
export const CLASS_DETAILS = 'CLASS-DETAILS';
export const ALL_PLAYLIST = 'All-Playlist';
export const PLAYLIST_DETAILS = 'PlaylistDetailsScreen';
export const PLAYER = 'PlayerScreen';

/** Routes of `AuthScreensNavigator` (route `AUTH`). */
export const LOGIN = 'LOGIN';
export const SIGNUP = 'SIGNUP';
export const RESETPASSWORD = 'RESETPASSWORD';
export const RESETPASSWORDOTP = 'RESETPASSWORDOTP';
export const RESETPASSWORDFORM = 'RESETPASSWORDFORM';

/** A route of builds whose debug links are on, whose screen fails while drawing (checks the crash screen). */
export const DEBUG_CRASH = 'DEBUG_CRASH';
/** A route of builds whose debug links are on, that opens a route named by its link, with JSON parameters. */
export const DEBUG_OPEN = 'DEBUG_OPEN';

export const APP_STACK_ROUTES = [
  AUTH,
  STUDIO_SELECT,
  MAIN_NAV,
  PAYMENTMETHODS,
  PURCHASES,
  RELATED_CONTACTS,
  CALENDAR_SETTINGS,
  REFERRAL,
  EDIT_PROFILE,
  PLAN_PACK_DETAILS,
  GIFT_CARD_PACK_DETAILS,
  COURSE_DETAILS,
  MEMBERSHIPS_AND_CREDITS,
  VIDEO_AND_PLAYLIST,
  CONFIRM_PAYMENT,
  FAILED_PAYMENT,
  CES_SCREEN,
  BOOK_EVENT,
  PURCHASE_PRICING,
  BOOK_BUY_MODAL,
  BOOK_APPOINTMENT,
  BUY_PLAN_PACK,
  RENT_VOD,
  PAY_DUES,
] as const;

export const MAIN_NAV_ROUTES = [TABS, CLASS_ROUTE] as const;
export const TAB_ROUTES = [EXPLORE, PURCHASE, BOOKINGS, PROFILE] as const;
export const CLASS_ROUTES = [CLASS_LIST, APPOINTMENT_LIST, CLASS_DETAILS, ALL_PLAYLIST, PLAYLIST_DETAILS, PLAYER, PURCHASE_PRICING] as const;
export const AUTH_ROUTES = [LOGIN, SIGNUP, RESETPASSWORD, RESETPASSWORDOTP, RESETPASSWORDFORM] as const;

export type AppStackRoute = (typeof APP_STACK_ROUTES)[number];

/** Top tabs of the store tab (`PURCHASE`). */
export const STORE_MEMBERSHIPS = 'Memberships';
export const STORE_GIFT_CARDS = 'Gift cards';
export const STORE_COURSES = 'Courses';

/** Top tabs of the bookings tab (`BOOKINGS`). */
export const UPCOMING_BOOKINGS = 'UPCOMINGs';
export const PAST_BOOKINGS = 'HISTORY';

/** Top tabs of `MEMBERSHIPS_AND_CREDITS`. */
export const ACTIVE_MEMBERSHIPS = 'ACTIVE';
export const EXPIRED_MEMBERSHIPS = 'EXPIRED';

/** Top tabs of `VIDEO_AND_PLAYLIST`. */
export const MY_VIDEOS = 'VIDEOS';
export const MY_PLAYLISTS = 'PLAYLISTS';
