import { useCallback, useEffect, useRef, useState } from 'react';

import { checkDiscountCode, checkGiftCard, getGateways, getTaxesByService, getWebstoreURL } from '../../api/apiService';
import { NO_WEBSTORE, webStoreHost } from '../../api/webStore';
import { useMounted } from '../../components/useMounted';
import { usePendingPress } from '../../components/useOneAtATime';
import { isRecord } from '../../values/replyValues';
import { readGateways, type GatewayReading } from './gatewayRules';
import {
  createPricing,
  discountLoaded,
  giftCardLoaded,
  PRICING_VARIANTS,
  removeDiscountCode,
  removeGiftCardCode,
  taxesLoaded,
  type PricingSetup,
  type PricingState,
  type PricingStep,
  type PricingVariantName,
  type TaxRequest,
} from './pricingRules';

export interface PayingSheetOptions {
  /**
   * The sheet keeps its one error text itself (the appointment sheet, whose
   * quick pay shares it): every text goes there, null clearing it.
   */
  onError?: (text: string | null) => void;
}

/**
 * The pricing state of a sheet that prices an offer (plan checkout, buy-and-book,
 * rental, appointment quick pay), by the engine's `variant`: the pricing (also
 * read at once through `pricingRef`, so an answer works on the latest state),
 * the sheet's one error text, the gateway reading, the tax rate, the web store
 * host, the discount code and the gift card with their fields. Each opening
 * load is a call of its own, so a sheet keeps its own order of requests;
 * answers that come after the sheet went are dropped. The discount check and
 * the gift-card redeem each run one at a time and clear the error text first;
 * a redeem is ignored while a card is applied.
 */
export function usePayingSheet(variant: PricingVariantName, setup: () => Omit<PricingSetup, 'variant'>, options: PayingSheetOptions = {}) {
  const mounted = useMounted();
  const [pricing, setPricingState] = useState<PricingState>(() => createPricing({ ...setup(), variant }));
  const pricingRef = useRef(pricing);
  const setPricing = useCallback((next: PricingState) => {
    pricingRef.current = next;
    setPricingState(next);
  }, []);
  const [ownError, setOwnError] = useState<string | null>(null);
  const onError = useRef(options.onError);
  useEffect(() => {
    onError.current = options.onError;
  });
  const setError = (text: string | null) => {
    if (!mounted.current) return;
    if (onError.current) onError.current(text);
    else setOwnError(text);
  };
  const applyStep = (step: PricingStep) => {
    setPricing(step.state);
    if (step.error !== undefined) setError(step.error);
  };
  const [gateways, setGateways] = useState<GatewayReading | null>(null);
  const [host, setHost] = useState<string | null>(null);
  // Why the tax is missing, once its request failed: the sheets that refuse a sale without it keep saying so.
  const [taxError, setTaxError] = useState<string | null>(null);
  const [discountCode, setDiscountCode] = useState('');
  const [giftCode, setGiftCode] = useState('');
  const [giftCodeShown, setGiftCodeShown] = useState(false);

  /** GET /gateways: the reading (as the variant reads it), and its error text when it has one. */
  const loadGateways = () => {
    void getGateways().then((response) => {
      if (!mounted.current) return;
      const reading = readGateways(response, PRICING_VARIANTS[variant]);
      setGateways(reading);
      if (reading.error) setError(reading.error);
    });
  };

  /** The tax rate the offer asks for, into the pricing state. */
  const loadTaxRate = (tax: TaxRequest) => {
    void getTaxesByService({ service_id: tax.service_id }).then((response) => {
      if (!mounted.current) return;
      const step = taxesLoaded(pricingRef.current, response, tax);
      applyStep(step);
      if (typeof step.error === 'string') setTaxError(step.error);
    });
  };

  /** GET /webstore_url: the validated host, or "Something wrong with webstore URL". */
  const loadWebStoreHost = () => {
    void getWebstoreURL().then((response) => {
      if (!mounted.current) return;
      const found = response.ok && isRecord(response.data) ? webStoreHost(response.data.data) : null;
      if (found) setHost(found);
      else setError(NO_WEBSTORE);
    });
  };

  /** The discount code of the field checked for the offer and the contact bought for (none: the user). */
  const discountCheck = usePendingPress(async (relatedContactId: number | null | undefined, offerId: unknown) => {
    setError(null);
    const response = await checkDiscountCode({ code: discountCode, related_contact_id: relatedContactId ?? null });
    if (mounted.current) applyStep(discountLoaded(pricingRef.current, response, offerId));
  });

  /** The applied discount taken off, and its code with it. */
  const removeDiscount = () => {
    if (!pricingRef.current.discount) return;
    setPricing(removeDiscountCode(pricingRef.current));
    setDiscountCode('');
  };

  /** A gift card code redeemed; ignored while a card is applied: the answer would take the applied card off again. */
  const giftCardCheck = usePendingPress(async (code: string) => {
    if (pricingRef.current.giftCard) return;
    setError(null);
    const response = await checkGiftCard({ code });
    if (mounted.current && !pricingRef.current.giftCard) applyStep(giftCardLoaded(pricingRef.current, response, code));
  });

  /** The applied gift card taken off; the code emptied and its field hidden (the picker's link shows again). */
  const removeGiftCard = () => {
    setPricing(removeGiftCardCode(pricingRef.current));
    setGiftCode('');
    setGiftCodeShown(false);
  };

  return {
    mounted,
    pricing,
    pricingRef,
    setPricing,
    error: ownError,
    setError,
    gateways,
    host,
    taxError,
    loadGateways,
    loadTaxRate,
    loadWebStoreHost,
    discountCode,
    setDiscountCode,
    applyDiscountCode: discountCheck.press,
    /** the discount code's check is under way: its "Apply" shows that it waits */
    applyingDiscount: discountCheck.busy,
    removeDiscount,
    giftCode,
    setGiftCode,
    giftCodeShown,
    setGiftCodeShown,
    redeemGiftCardCode: giftCardCheck.press,
    /** the gift card's redeem is under way: its "Redeem" shows that it waits */
    redeemingGiftCard: giftCardCheck.busy,
    removeGiftCard,
  };
}

export type PayingSheet = ReturnType<typeof usePayingSheet>;
