import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { buyAppointment, checkGiftCard, getGateways, getTaxesByService } from '../../api/apiService';
import type { AppointmentBookingEvent, Appointment, PaymentSource, RelatedContact, SaleRequest } from '../../api/types';
import { useMounted } from '../../components/useMounted';
import { getEnv } from '../../config/getEnv';
import type { AppNavigation } from '../../navigation/routeParams';
import { BOOK_APPOINTMENT, CONFIRM_PAYMENT } from '../../navigation/routes';
import { showAlert } from '../../platform/alerts';
import { dropSaleRequest, keepSaleRequest, type SaleRequestHandle } from '../../store/keptSaleRequests';
import { useThreeDSecure } from '../checkout/CheckoutCardProcessor';
import {
  giftCardLoaded,
  PAYMENTS_NOT_ACTIVE_TEXT,
  PRICING_VARIANTS,
  readGateways,
  removeGiftCardCode as withoutGiftCard,
  taxesLoaded,
  type GatewayReading,
  type PricingState,
} from '../checkout/pricingRules';
import { hostedRedirects, NO_WEBSTORE_FOR_SALE_TEXT, PAYMENT_UNSUCCESSFUL_TEXT, settleSaleReply, type HostedSession } from '../checkout/saleRules';
import { APPOINTMENT_SERVICE_ID, needsCardLine, openQuickPayPricing, quickPaySaleRequest } from './quickPayRules';

/** The pause between a paid hosted checkout and the confirmation. */
export const HOSTED_PAID_PAUSE_MS = 2000;

export interface QuickPayInput {
  event: AppointmentBookingEvent;
  appointment: Appointment;
  signedIn: boolean;
  /** the saved cards of the store (absent counts as none) */
  paymentMethods: PaymentSource[];
  /** "Bearer " and the access token */
  token: unknown;
  /** the web store host of the sheet, once known */
  webStoreHost: string | null;
  contact: RelatedContact | null;
  navigation: AppNavigation<typeof BOOK_APPOINTMENT>;
  /** the sheet's one error text: a text to show, or '' to clear it */
  setError: (text: string) => void;
  /** the sheet's main button is loading */
  setLoading: (loading: boolean) => void;
}

/**
 * The quick pay of the appointment booking sheet: gateways, taxes and the
 * price breakdown, a gift card, the saved card, the sale with its 3-D Secure
 * step or hosted checkout, and the end on the confirmation.
 */
export function useAppointmentQuickPay({ event, appointment, signedIn, paymentMethods, token, webStoreHost, contact, navigation, setError, setLoading }: QuickPayInput) {
  const mounted = useMounted();
  const [gateways, setGateways] = useState<GatewayReading | null>(null);
  const [pricing, setPricingState] = useState<PricingState>(() => openQuickPayPricing(appointment, event.selectedCenter));
  // Every change goes through here, so that a reply is read on the pricing as it stands.
  const pricingRef = useRef(pricing);
  const setPricing = useCallback((next: PricingState) => {
    pricingRef.current = next;
    setPricingState(next);
  }, []);
  const [card, setCard] = useState<PaymentSource | null>(null);
  const [giftFieldShown, setGiftFieldShown] = useState(false);
  const [giftCode, setGiftCode] = useState('');
  const [session, setSession] = useState<HostedSession | null>(null);
  const [checkoutOpen, setCheckoutOpen] = useState(false);
  const [checkoutTint, setCheckoutTint] = useState(false);
  // Why the tax is missing, shown while quick pay waits for it in vain.
  const [taxError, setTaxError] = useState('');
  const kept = useRef<{ handle: SaleRequestHandle; saleId?: number; gcalResponse?: unknown } | null>(null);
  const pause = useRef<{ timer: ReturnType<typeof setTimeout>; handle?: SaleRequestHandle } | null>(null);
  const threeDSecure = useThreeDSecure(card?.id);

  const active = gateways?.status === 'active';
  // Hosted until an active list says otherwise.
  const hosted = active ? gateways.isHosted : true;

  // The gateways: hosted or not, the card method, or why no card can be taken.
  const getPaymentMethods = () =>
    void getGateways().then((reply) => {
      if (!mounted.current) return;
      const reading = readGateways(reply, PRICING_VARIANTS.quickPay);
      setGateways(reading);
      if (reading.error) setError(reading.error);
    });

  // The appointment's taxes (the quick-pay variant sums every rate of the list), then the breakdown.
  const getTaxes = () =>
    void getTaxesByService({ service_id: APPOINTMENT_SERVICE_ID }).then((reply) => {
      if (!mounted.current) return;
      const { state, error } = taxesLoaded(pricingRef.current, reply);
      setPricing(state);
      if (typeof error === 'string') {
        setError(error);
        setTaxError(error);
      }
    });

  // Opening, for every user: the gateways and the taxes.
  useEffect(() => {
    getPaymentMethods();
    getTaxes();
    return () => {
      // Gone before the confirmation took them: nobody finishes this sale from here.
      if (pause.current) {
        clearTimeout(pause.current.timer);
        dropSaleRequest(pause.current.handle);
      }
      if (kept.current) dropSaleRequest(kept.current.handle);
    };
    // once per opening of the sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The saved cards: the first one is chosen while none is (or the chosen one is gone).
  const [seenCards, setSeenCards] = useState<PaymentSource[] | null>(null);
  if (seenCards !== paymentMethods) {
    setSeenCards(paymentMethods);
    const kept = card && paymentMethods.some((c) => String(c.id) === String(card.id)) ? card : (paymentMethods[0] ?? null);
    if (kept !== card) setCard(kept);
  }

  const redeemPressedOnGiftCard = useCallback(async () => {
    setError('');
    const code = giftCode;
    const reply = await checkGiftCard({ code });
    if (!mounted.current) return;
    const { state, error } = giftCardLoaded(pricingRef.current, reply, code);
    setPricing(state);
    if (typeof error === 'string') setError(error);
  }, [giftCode, mounted, setError, setPricing]);

  const removeGiftCardCode = useCallback(() => {
    setPricing(withoutGiftCard(pricingRef.current));
    setGiftCode('');
  }, [setPricing]);

  const replaceWithConfirmation = useCallback(
    (params: { gcalResponse?: unknown; isPaidVia3DS?: boolean; saleRequestData?: SaleRequestHandle; sale_id?: number }) => {
      navigation.dispatch(
        StackActions.replace(CONFIRM_PAYMENT, {
          plans_packs: false,
          service_id: APPOINTMENT_SERVICE_ID,
          event,
          ...params,
          gcalResponse: params.gcalResponse as never,
        }),
      );
    },
    [navigation, event],
  );

  /** The sale. The caller sets loading and keeps presses out while it runs. */
  const quickPay = useCallback(async () => {
    setLoading(true);
    if (!active) {
      setLoading(false);
      return;
    }
    const redirects = hosted ? hostedRedirects(webStoreHost, token, getEnv().url_prefix) : null;
    if (hosted && !redirects) {
      setError(NO_WEBSTORE_FOR_SALE_TEXT);
      setLoading(false);
      return;
    }
    if (needsCardLine(pricing) && !gateways.cardMethod) {
      setError(PAYMENTS_NOT_ACTIVE_TEXT);
      setLoading(false);
      return;
    }
    setError('');
    const request: SaleRequest = quickPaySaleRequest({ pricing, cardMethod: gateways.cardMethod, card, event, contact, redirects });
    const reply = await buyAppointment(request);
    if (!mounted.current) return;
    const outcome = await settleSaleReply(reply, { hosted, confirm: threeDSecure.confirm });
    if (!mounted.current) return;
    if (outcome.kind === 'hosted') {
      kept.current = { handle: keepSaleRequest(request), saleId: outcome.saleId, gcalResponse: outcome.gcalResponse };
      setSession(outcome.session);
      setCheckoutOpen(true);
      return;
    }
    setLoading(false);
    if (outcome.kind === 'error') {
      setError(outcome.text);
      return;
    }
    if (outcome.via3DS) {
      replaceWithConfirmation({ gcalResponse: outcome.gcalResponse, isPaidVia3DS: true, saleRequestData: keepSaleRequest(request), sale_id: outcome.saleId });
    } else {
      replaceWithConfirmation({ gcalResponse: outcome.gcalResponse });
    }
  }, [active, hosted, webStoreHost, token, pricing, gateways, card, event, contact, threeDSecure.confirm, mounted, setError, setLoading, replaceWithConfirmation]);

  const dropKept = () => {
    if (kept.current) dropSaleRequest(kept.current.handle);
    kept.current = null;
  };

  const handleAdyenSuccess = useCallback(() => {
    setCheckoutOpen(false);
    const paid = kept.current;
    kept.current = null;
    // The loader runs on until the confirmation replaces the sheet.
    const timer = setTimeout(() => {
      pause.current = null;
      replaceWithConfirmation({ gcalResponse: paid?.gcalResponse, isPaidVia3DS: true, saleRequestData: paid?.handle, sale_id: paid?.saleId });
    }, HOSTED_PAID_PAUSE_MS);
    pause.current = { timer, handle: paid?.handle };
  }, [replaceWithConfirmation]);

  const handleAdyenFail = useCallback(() => {
    setCheckoutOpen(false);
    dropKept();
    setLoading(false);
    setError(PAYMENT_UNSUCCESSFUL_TEXT);
  }, [setError, setLoading]);

  // The checkout closed by a tap beside it: not paid, without a message.
  const setCheckoutModalOpen = useCallback(
    (open: boolean) => {
      if (open) return;
      setCheckoutOpen(false);
      dropKept();
      setLoading(false);
    },
    [setLoading],
  );

  const forceCloseSignWindow = useCallback(() => {
    showAlert('Are you sure?', 'Going back will discard the current purchase.', [
      { text: 'Stay', style: 'cancel' },
      { text: 'Yes, go back', style: 'destructive', onPress: () => navigation.goBack() },
    ]);
  }, [navigation]);

  return {
    signedIn,
    gateways,
    gatewaysLoading: !active,
    hosted,
    pricing,
    taxError,
    /** a card (or another online method) must pay: off while a gift card pays it all */
    needsPayment: needsCardLine(pricing),
    savedCards: paymentMethods,
    card,
    setCard,
    giftFieldShown,
    showGiftField: () => setGiftFieldShown(true),
    giftCode,
    setGiftCode,
    redeemPressedOnGiftCard,
    removeGiftCardCode,
    quickPay,
    checkout: {
      open: checkoutOpen,
      setOpen: setCheckoutModalOpen,
      tint: checkoutTint,
      setTint: setCheckoutTint,
      session,
      onSuccess: handleAdyenSuccess,
      onFail: handleAdyenFail,
      onClose: forceCloseSignWindow,
    },
    account: threeDSecure.account,
  };
}

export type AppointmentQuickPay = ReturnType<typeof useAppointmentQuickPay>;
