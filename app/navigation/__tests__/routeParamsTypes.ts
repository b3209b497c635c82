// Checked by the compiler only (no test runs it): each `@ts-expect-error` line
// must fail the type check, so a route list that loosens fails the build.

import type { Event, PlanBuyItem, RentalItem } from '../../api/types';
import type { AppNavigation, AppRoute } from '../routeParams';
import * as R from '../routes';

declare const navigation: AppNavigation;
declare const event: Event;
declare const plan: PlanBuyItem;
declare const rental: RentalItem;

export function navigateChecks() {
  navigation.navigate(R.BOOK_EVENT, { event, bookForEnabled: true });
  navigation.navigate(R.BOOK_EVENT, { event, bookFor: false, bookForEnabled: false });
  // @ts-expect-error bookForEnabled is required
  navigation.navigate(R.BOOK_EVENT, { event });
  // @ts-expect-error a member of the wrong type
  navigation.navigate(R.BOOK_EVENT, { event, bookForEnabled: 'yes' });
  // @ts-expect-error the event must be an event
  navigation.navigate(R.BOOK_EVENT, { event: { name: 'Yoga' }, bookForEnabled: true });
  // @ts-expect-error the sheet needs its parameters
  navigation.navigate(R.BOOK_EVENT);

  navigation.navigate(R.CLASS_ROUTE, { screen: R.PURCHASE_PRICING, params: { event, bookFor: null, from: 'class' } });
  // @ts-expect-error an appointment needs its selected appointment
  navigation.navigate(R.CLASS_ROUTE, { screen: R.PURCHASE_PRICING, params: { event, bookFor: null, from: 'appointment' } });
  navigation.navigate(R.CLASS_ROUTE, { screen: R.CLASS_LIST });
  // @ts-expect-error the player needs its address
  navigation.navigate(R.CLASS_ROUTE, { screen: R.PLAYER, params: {} });

  navigation.navigate(R.TABS, { screen: R.PURCHASE, params: { screen: R.STORE_COURSES } });
  navigation.navigate(R.PURCHASE, { screen: R.STORE_COURSES });
  // @ts-expect-error no such top tab
  navigation.navigate(R.PURCHASE, { screen: 'Videos' });

  navigation.navigate(R.BUY_PLAN_PACK, { data: plan });
  navigation.navigate(R.RENT_VOD, { data: rental });
  // @ts-expect-error a plan is no rental
  navigation.navigate(R.RENT_VOD, { data: plan });

  navigation.navigate(R.CONFIRM_PAYMENT, { plans_packs: true, service_id: 12 });
  // @ts-expect-error bookBuyFrom is "class" or "appointment"
  navigation.navigate(R.CONFIRM_PAYMENT, { bookBuyFrom: 'course', join_waitlist: true });
  navigation.navigate(R.MEMBERSHIPS_AND_CREDITS, { backToTop: true });
  navigation.navigate(R.AUTH, { screen: R.SIGNUP });
  // @ts-expect-error no such route
  navigation.navigate('NOWHERE');
}

export function routeChecks(bookEvent: AppRoute<typeof R.BOOK_EVENT>, details: AppRoute<typeof R.CLASS_DETAILS>) {
  const enabled: boolean = bookEvent.params.bookForEnabled;
  const id: number = details.params.event.id;
  // @ts-expect-error bookFor may be absent
  const bookFor: boolean = bookEvent.params.bookFor;
  return [enabled, id, bookFor];
}
