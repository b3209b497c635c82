import { useState } from 'react';

import { buyAppointment } from '../../api/apiService';
import type { Appointment, AppointmentBookingEvent, PaymentSource, RelatedContact } from '../../api/types';
import { useOpeningEffect } from '../../components/useOpeningEffect';
import type { AppNavigation } from '../../navigation/routeParams';
import type { BOOK_APPOINTMENT } from '../../navigation/routes';
import { PAYMENTS_NOT_ACTIVE_TEXT } from './gatewayRules';
import { needsCardLine, QUICK_PAY_LEAVE_TITLE, QUICK_PAY_TAX, quickPayConfirmParams, quickPayPricingSetup, quickPaySaleRequest } from './quickPayRules';
import { useChosenCard } from './SavedCardChoice';
import { askLeavePurchase } from './useCheckoutDocuments';
import { usePayingSheet } from './usePayingSheet';
import { useSale } from './useSale';

export interface QuickPayInput {
  event: AppointmentBookingEvent;
  appointment: Appointment;
  /** the saved cards of the store (absent counts as none) */
  paymentMethods: PaymentSource[];
  /** "Bearer " and the access token */
  token: unknown;
  contact: RelatedContact | null;
  navigation: AppNavigation<typeof BOOK_APPOINTMENT>;
  /** the sheet's one error text: a text to show, or '' to clear it */
  setError: (text: string) => void;
}

/**
 * The quick pay of the appointment booking sheet: the gateways, the taxes and
 * the price breakdown, the web store host, a gift card, the saved card, and
 * the sale (one sale flow, ending on the confirmation). It shares the sheet's
 * error text.
 */
export function useAppointmentQuickPay({ event, appointment, paymentMethods, token, contact, navigation, setError }: QuickPayInput) {
  const paying = usePayingSheet('quickPay', () => quickPayPricingSetup(appointment, event.selectedCenter), { onError: (text) => setError(text ?? '') });
  const pricing = paying.pricing.state;
  const gateways = paying.gateways.reading;
  // the chosen card: the first saved card, kept while it is listed
  const { card, choose: setCard } = useChosenCard(paymentMethods);
  const [giftFieldShown, setGiftFieldShown] = useState(false);

  const active = gateways?.status === 'active';
  // Hosted until an active list says otherwise.
  const hosted = active ? gateways.isHosted : true;

  const sale = useSale({
    navigation,
    cardId: card?.id,
    setError: paying.setError,
    host: paying.webStore.host,
    authorization: token,
    keepsRequest: true,
    pausesBeforeConfirmation: true,
    onCheckoutClose: () => askLeavePurchase(sale.goBack, QUICK_PAY_LEAVE_TITLE),
    checkoutTestID: 'book-appointment-checkout',
    confirmation: (paid) => quickPayConfirmParams(event, paid),
  });

  // Opening, for every user: the gateways, the taxes (then the breakdown) and the web store's host.
  useOpeningEffect(() => {
    paying.gateways.load();
    paying.pricing.loadTaxRate(QUICK_PAY_TAX);
    paying.webStore.load();
  });

  /** The sale. While the gateways are not read as active nothing is sent (the sheet already shows why). */
  const quickPay = async () => {
    if (!active) return;
    const { cardMethod } = gateways;
    await sale.run({
      hosted,
      // a card line without a card gateway ("gift_card" only) would name no method
      build: (redirects) => (needsCardLine(pricing) && !cardMethod ? PAYMENTS_NOT_ACTIVE_TEXT : quickPaySaleRequest({ pricing: paying.pricing.latest(), cardMethod, card, event, contact, redirects })),
      post: buyAppointment,
    });
  };

  return {
    paying,
    sale,
    gatewaysLoading: !active,
    hosted,
    pricing,
    /** why the tax is missing, once its request failed */
    taxError: paying.pricing.taxError ?? '',
    /** a card (or another online method) must pay: off while a gift card pays it all */
    needsPayment: needsCardLine(pricing),
    savedCards: paymentMethods,
    card,
    setCard,
    giftFieldShown,
    showGiftField: () => setGiftFieldShown(true),
    quickPay,
  };
}

export type AppointmentQuickPay = ReturnType<typeof useAppointmentQuickPay>;
