import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { ApiResponse } from '../../../api/apiClient';
import type { GcalResponse } from '../../../api/types';
import { useLatest } from '../../../components/useLatest';
import { useMounted } from '../../../components/useMounted';
import type { AppNavigation, ConfirmPaymentParams, PricingParams } from '../../../navigation/routeParams';
import { AUTH, CLASS_ROUTE, CONFIRM_PAYMENT, PURCHASE_PRICING } from '../../../navigation/routes';
import { useSignInPricing } from './bookingSheetHooks';
import { bookingReply, type BookingPress, type BookingPricing } from './bookingRules';

export interface BookingFlowOptions {
  navigation: Pick<AppNavigation, 'navigate' | 'dispatch'>;
  signedIn: boolean;
  /** sends the booking as the sheet's state now stands (free, or with the chosen credits) */
  send: () => Promise<ApiResponse>;
  /** what the confirmation is handed of a booking that went through */
  confirmation: (booked: { gcalResponse: GcalResponse | null | undefined }) => ConfirmPaymentParams;
  /** what the pricing options are opened with */
  pricingParams: () => PricingParams;
  /** the sheet's one error text; '' clears it */
  setError: (text: string) => void;
  /** signed in from the open sheet: asks the user's own pricing and takes it; answers whether it could */
  afterSignIn: () => Promise<boolean>;
  /** a press that pays at once (quick pay): the sale runs its own course, one press at a time here too */
  quickPay?: () => Promise<void>;
  /** the sheet is asking its own pricing: presses wait and the loader shows */
  waiting?: boolean;
}

/**
 * The life of a booking in a booking sheet, the same for the class and the
 * appointment sheet. Its promises:
 *
 * - One press at a time: while a booking (or a quick pay) that a press started
 *   has not answered, further presses do nothing; once it has, the next runs.
 * - Presses wait, and the loader shows, while the user's pricing is asked for
 *   (after a sign-in in the sheet, or the sheet's own `waiting`).
 * - A booking press clears the error text, then sends the sheet's booking.
 * - The reply is read once (`bookingReply`): booked, the confirmation takes the
 *   sheet's place (replace) with what `confirmation` makes of the reply, and the
 *   spent sheet sends nothing more; refused, the reply's text is the error text
 *   and the sheet stays as it was. The loader ends either way.
 * - An answer that arrives after the sheet has gone changes nothing.
 * - Signed out, the press opens the sign-in. Signed in from the open sheet,
 *   the profile is linked and then `afterSignIn` asks the pricing; when it
 *   could not be had, the press "reload" asks again.
 * - "pricing" opens the pricing options in the class stack; "clear-error"
 *   clears the error text and sends nothing.
 */
export function useBooking(options: BookingFlowOptions) {
  const latest = useLatest(options);
  const mounted = useMounted();
  const signIn = useSignInPricing(options.signedIn, () => latest.current.afterSignIn());
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  const confirmed = useRef(false);

  const book = async () => {
    latest.current.setError('');
    setSending(true);
    let answer: ApiResponse | null = null;
    try {
      answer = await latest.current.send();
    } catch {
      // read as a failed answer below
    }
    if (!mounted.current) return;
    setSending(false);
    const reply = bookingReply(answer);
    if (!reply.booked) {
      latest.current.setError(reply.text);
      return;
    }
    confirmed.current = true;
    const { navigation, confirmation } = latest.current;
    navigation.dispatch(StackActions.replace(CONFIRM_PAYMENT, confirmation({ gcalResponse: reply.gcalResponse })));
  };

  const once = async (task: () => Promise<void>) => {
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  };

  const press = (what: BookingPress) => {
    if (running.current || confirmed.current || signIn.pending || latest.current.waiting) return;
    const { navigation, quickPay } = latest.current;
    switch (what) {
      case 'auth':
        navigation.navigate(AUTH);
        return;
      case 'pricing':
        navigation.navigate(CLASS_ROUTE, { screen: PURCHASE_PRICING, params: latest.current.pricingParams() });
        return;
      case 'free':
      case 'credits':
        void once(book);
        return;
      case 'quickpay':
        if (quickPay) void once(quickPay);
        return;
      case 'clear-error':
        latest.current.setError('');
        return;
      case 'reload':
        signIn.retry();
        return;
      default:
    }
  };

  const pricing: BookingPricing = signIn.pending ? 'loading' : signIn.failed ? 'failed' : 'ready';
  return {
    press,
    /** the main button's loader: a booking under way, or the user's pricing asked for */
    loading: sending || signIn.pending || options.waiting === true,
    /** where the user's own pricing stands after a sign-in in the sheet */
    pricing,
  };
}
