import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type {
  Appointment,
  AppointmentBookingEvent,
  BuyItem,
  CourseBuyItem,
  Event,
  GcalResponse,
  GiftCardOfferEntry,
  HomeCard,
  Payment,
  PlanBuyItem,
  PlanPack,
  Playlist,
  RelatedContact,
  RentalItem,
} from '../api/types';
import type { SaleRequestHandle } from '../store/keptSaleRequests';
import type * as R from './routes';

// The parameters of every route, one list per navigator. Screens take their
// navigation handle and route through `ScreenProps` (or the hooks below), so
// `navigate` and `route.params` are checked against these lists.

/** What is being booked: a class or an appointment. */
export type EventType = 'class' | 'appointment';

/** The members a deep link's query brings, all texts. */
export type LinkQueryParams = Readonly<Record<string, string | undefined>>;

/** Screens whose back arrow can return to the first screen of the stack. */
export interface BackToTopParams {
  backToTop?: boolean;
}

/** Parameters of the class booking sheet `BOOK_EVENT`, built by the class details page. */
export interface BookEventParams {
  /** the class, with `pricing` for the current user */
  event: Event;
  /** opened through "Book for someone else?": the contact picker opens at once; absent when signed out */
  bookFor?: boolean;
  /** the sheet offers its own "Book for someone else" link */
  bookForEnabled: boolean;
}

/** Parameters of the appointment booking sheet `BOOK_APPOINTMENT`, built by the slot card. */
export interface BookAppointmentParams {
  /** the chosen slot with the chosen instructor, facility and the selected centre */
  event: AppointmentBookingEvent;
  /** the selected appointment service: its `price` and `price_type` decide the payment modes */
  appointment: Appointment;
}

/** The thing a plan is bought for, as the pricing screen and the buy-and-book sheet carry it. */
export type BookedThing =
  | { from: 'class'; event: Event; selectedAppointment?: undefined }
  | { from: 'appointment'; event: AppointmentBookingEvent; selectedAppointment: Appointment };

/** Parameters of the pricing options `PurchasePricingScreen`, set by the booking sheets. */
export type PricingParams = BookedThing & {
  /** the contact booked for, or null when users book for themselves */
  bookFor: RelatedContact | null;
};

/** The plan picked on the pricing screen, exactly as listed, with the symbol the sheet writes before amounts. */
export type PickedPlan = PlanPack & {
  /** the selected centre's symbol, "$" when there is none */
  currency_symbol: string;
};

/** Parameters of the buy-and-book sheet `BOOK-BUY-MODAL`, built when a plan is picked. */
export type BookBuyParams =
  | {
      from: 'class';
      eventData: Event;
      planData: PickedPlan;
      bookFor: RelatedContact | null;
      selectedAppointment?: undefined;
    }
  | {
      from: 'appointment';
      eventData: AppointmentBookingEvent;
      planData: PickedPlan;
      bookFor: RelatedContact | null;
      selectedAppointment: Appointment;
    };

/** Parameters of the confirmation `CONFIRM_PAYMENT`: what the flow that ends there did. All optional. */
export interface ConfirmPaymentParams {
  /** true-like: a purchase (the route's default is null) */
  plans_packs?: boolean | null;
  /** the `ServiceId` of what was bought */
  service_id?: number;
  /** a booking made in the same sale as a plan */
  bookBuyFrom?: EventType;
  /** what the booked-event card shows: the class, or the appointment booking event */
  eventData?: Event | AppointmentBookingEvent;
  /** the appointment booking event of a quick pay; not read by the screen */
  event?: AppointmentBookingEvent;
  join_waitlist?: boolean;
  dues?: boolean;
  /** null offers the calendar connection, a record shows the sync result, absent shows nothing */
  gcalResponse?: GcalResponse | null;
  /** the card payment went through 3-D Secure or the hosted checkout; the booking still needs finishing */
  isPaidVia3DS?: boolean;
  /** the handle of the finishing request's body, kept by `keepSaleRequest` (never the body itself) */
  saleRequestData?: SaleRequestHandle;
  sale_id?: number;
}

/** Parameters of the effort-score sheet `CES_SCREEN`. */
export interface CesScreenParams {
  /** set when the confirmed operation was a purchase or a rental */
  plans_packs?: boolean | null;
  /** set when a plan was bought together with a booking */
  bookBuyFrom?: EventType;
  /** thanks the user: called after a successful submit with true and the text to show */
  onGoBack?: (submitted: boolean, text: string) => void;
}

/** Parameters of the pay-dues sheet `PAY_DUES`, built by the purchases history. */
export interface PayDuesParams {
  data: Payment & { currency_symbol: string };
}

/** Parameters of the plan checkout sheet `BUY_PLAN_PACK`. */
export interface BuyPlanPackParams {
  data: BuyItem;
}

/** Parameters of the rental checkout sheet `RENT_VOD`. */
export interface RentVodParams {
  data: RentalItem;
}

/** The sign-in stack (route `AUTH`). */
export type AuthParamList = {
  [R.LOGIN]: { showResetPasswordMessage?: boolean } | undefined;
  [R.SIGNUP]: undefined;
  [R.RESETPASSWORD]: undefined;
  [R.RESETPASSWORDOTP]: { email: string };
  [R.RESETPASSWORDFORM]: { otp: string; email: string };
};

/** Top tabs of the store tab. */
export type StoreTabsParamList = {
  [R.STORE_MEMBERSHIPS]: undefined;
  [R.STORE_GIFT_CARDS]: undefined;
  [R.STORE_COURSES]: undefined;
};

/** Top tabs of the bookings tab (a `backToTop` given to them changes nothing). */
export type BookingsTabsParamList = {
  [R.UPCOMING_BOOKINGS]: BackToTopParams | undefined;
  [R.PAST_BOOKINGS]: BackToTopParams | undefined;
};

/** Top tabs of the user's memberships. */
export type MembershipsTabsParamList = {
  [R.ACTIVE_MEMBERSHIPS]: undefined;
  [R.EXPIRED_MEMBERSHIPS]: undefined;
};

/** Top tabs of the user's video library. */
export type VideoLibraryTabsParamList = {
  [R.MY_VIDEOS]: undefined;
  [R.MY_PLAYLISTS]: undefined;
};

/** The bottom tabs (route `TABS`). */
export type TabParamList = {
  [R.EXPLORE]: undefined;
  /** the nested target chooses the store's top tab, as in `{ screen: STORE_COURSES }` */
  [R.PURCHASE]: NavigatorScreenParams<StoreTabsParamList> | undefined;
  [R.BOOKINGS]: BackToTopParams | NavigatorScreenParams<BookingsTabsParamList> | undefined;
  [R.PROFILE]: undefined;
};

/** The class stack (route `CLASS-ROUTE`). */
export type ClassParamList = {
  [R.CLASS_LIST]: undefined;
  /** a service card of the home tab; only its `id` is read */
  [R.APPOINTMENT_LIST]: { filter_ap_data?: Pick<HomeCard, 'id'> & Partial<HomeCard> } | undefined;
  [R.CLASS_DETAILS]: { event: Event };
  [R.ALL_PLAYLIST]: undefined;
  [R.PLAYLIST_DETAILS]: { playlist: Playlist };
  /** the streaming service's watch page of the video */
  [R.PLAYER]: { url: string };
  [R.PURCHASE_PRICING]: PricingParams;
};

/** The main stack (route `MAIN-NAV`). Callers open `CLASS-ROUTE` always with a target screen. */
export type MainParamList = {
  [R.TABS]: NavigatorScreenParams<TabParamList> | undefined;
  [R.CLASS_ROUTE]: NavigatorScreenParams<ClassParamList>;
};

/** The root stack. */
export type AppStackParamList = {
  [R.AUTH]: NavigatorScreenParams<AuthParamList> | undefined;
  [R.STUDIO_SELECT]: undefined;
  [R.MAIN_NAV]: NavigatorScreenParams<MainParamList> | undefined;
  [R.PAYMENTMETHODS]: undefined;
  [R.PURCHASES]: BackToTopParams | undefined;
  [R.RELATED_CONTACTS]: BackToTopParams | undefined;
  /** a link's query may come along; the screen reads none of it */
  [R.CALENDAR_SETTINGS]: LinkQueryParams | undefined;
  [R.REFERRAL]: undefined;
  [R.EDIT_PROFILE]: undefined;
  [R.PLAN_PACK_DETAILS]: { data: PlanBuyItem };
  [R.GIFT_CARD_PACK_DETAILS]: { data: GiftCardOfferEntry };
  [R.COURSE_DETAILS]: { data: CourseBuyItem };
  [R.MEMBERSHIPS_AND_CREDITS]: BackToTopParams | undefined;
  [R.VIDEO_AND_PLAYLIST]: BackToTopParams | undefined;
  /** from a link the members arrive as texts, so the screen reads each one defensively */
  [R.CONFIRM_PAYMENT]: ConfirmPaymentParams | LinkQueryParams | undefined;
  /** opened only by a link; the screen reads nothing of it */
  [R.FAILED_PAYMENT]: Pick<ConfirmPaymentParams, 'plans_packs'> | LinkQueryParams | undefined;
  [R.CES_SCREEN]: CesScreenParams;
  [R.BOOK_EVENT]: BookEventParams;
  [R.PURCHASE_PRICING]: PricingParams;
  [R.BOOK_BUY_MODAL]: BookBuyParams;
  [R.BOOK_APPOINTMENT]: BookAppointmentParams;
  [R.BUY_PLAN_PACK]: BuyPlanPackParams;
  [R.RENT_VOD]: RentVodParams;
  [R.PAY_DUES]: PayDuesParams;
  [R.DEBUG_CRASH]: undefined;
  /** a route name and its parameters as JSON text, from a link of a build whose debug links are on */
  [R.DEBUG_OPEN]: LinkQueryParams | undefined;
};

/**
 * Every route of the tree. A navigate request is handled by the nearest
 * navigator that has the route, enclosing or nested, so any screen may name
 * any route (the class pricing screen appears in two stacks with the same parameters).
 */
export type RouteParamList = AppStackParamList & MainParamList & TabParamList & ClassParamList & AuthParamList;

export type RouteName = keyof RouteParamList;

/** The navigation handle a screen of route `Name` gets. */
export type AppNavigation<Name extends RouteName = RouteName> = StackNavigationProp<RouteParamList, Name>;

/** The route a screen of route `Name` gets, with its parameters. */
export type AppRoute<Name extends RouteName> = RouteProp<RouteParamList, Name>;

/** The properties the navigator gives the screen of route `Name`. */
export interface ScreenProps<Name extends RouteName> {
  navigation: AppNavigation<Name>;
  route: AppRoute<Name>;
}

declare global {
  // `useNavigation()` and `useRoute()` without a type argument know every route.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamList {}
  }
}
