import { useCallback, useRef, useState } from 'react';

import { checkDiscountCode, checkGiftCard, getGateways, getTaxesByService, getWebstoreURL } from '../../api/apiService';
import { NO_WEBSTORE, webStoreHost } from '../../api/webStore';
import { useLatest } from '../../components/useLatest';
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

/** The discount code of a sheet: its field, its check for an offer and a contact, its removal. */
export interface DiscountCode {
  code: string;
  setCode: (code: string) => void;
  /** a discount is applied: the field is locked, its action reads "Remove" */
  applied: boolean;
  /** checks the field's code for the offer and the related contact bought for (none: the user) */
  apply: (relatedContactId: number | null | undefined, offerId: unknown) => Promise<void>;
  /** the check is under way: "Apply" shows that it waits */
  applying: boolean;
  /** the applied discount taken off, and its code with it */
  remove: () => void;
}

/** The gift card of a sheet: its code field, whether the field shows, the redeem and the removal. */
export interface GiftCardCode {
  code: string;
  setCode: (code: string) => void;
  /** the code field is shown (the picker shows it; the removal hides it again) */
  shown: boolean;
  setShown: (shown: boolean) => void;
  applied: boolean;
  /** redeems a code; ignored while a card is applied */
  redeem: (code: string) => Promise<void>;
  /** the redeem is under way: "Redeem" shows that it waits */
  redeeming: boolean;
  /** the applied card taken off, the code emptied and the field hidden */
  remove: () => void;
}

/**
 * The pricing state of a sheet that prices an offer (plan checkout, buy-and-book,
 * rental, appointment quick pay), by the engine's `variant`, in groups: the
 * pricing with its tax rate, the gateway reading, the web store host, the
 * discount code, the gift card, and the sheet's one error text. Each opening
 * load is a call of its own (`gateways.load`, `pricing.loadTaxRate`,
 * `webStore.load`), so a sheet keeps its own order of requests. Its promises:
 *
 * - Every answer works on the pricing as it stands when the answer comes
 *   (`pricing.latest()`, also what a sale is built on): a tax rate that comes
 *   after a discount or a gift card was applied keeps them.
 * - One error text: with `onError` every text goes there; each check clears
 *   it first; nothing reaches it once the sheet has gone.
 * - The tax rate's failure keeps its text in `pricing.taxError`; a web store
 *   answer without a usable host leaves the host null and says "Something
 *   wrong with webstore URL".
 * - The discount code is checked for the offer and the contact bought for
 *   (null for the user), one check at a time.
 * - The gift card is redeemed one at a time, never while a card is applied.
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
  const onError = useLatest(options.onError);
  // the one way out of this state: an answer after the sheet went says nothing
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
      const reading = readGateways(response, PRICING_VARIANTS[variant]);
      setGateways(reading);
      if (reading.error) setError(reading.error);
    });
  };

  /** The tax rate the offer asks for, into the pricing state. */
  const loadTaxRate = (tax: TaxRequest) => {
    void getTaxesByService({ service_id: tax.service_id }).then((response) => {
      const step = taxesLoaded(pricingRef.current, response, tax);
      applyStep(step);
      if (typeof step.error === 'string') setTaxError(step.error);
    });
  };

  /** GET /webstore_url: the validated host, or "Something wrong with webstore URL". */
  const loadWebStoreHost = () => {
    void getWebstoreURL().then((response) => {
      const found = response.ok && isRecord(response.data) ? webStoreHost(response.data.data) : null;
      if (found) setHost(found);
      else setError(NO_WEBSTORE);
    });
  };

  const discountCheck = usePendingPress(async (relatedContactId: number | null | undefined, offerId: unknown) => {
    setError(null);
    const response = await checkDiscountCode({ code: discountCode, related_contact_id: relatedContactId ?? null });
    applyStep(discountLoaded(pricingRef.current, response, offerId));
  });

  const removeDiscount = () => {
    if (!pricingRef.current.discount) return;
    setPricing(removeDiscountCode(pricingRef.current));
    setDiscountCode('');
  };

  // The answer would take an applied card off again: no redeem while one is applied (one redeem runs at a time).
  const giftCardCheck = usePendingPress(async (code: string) => {
    if (pricingRef.current.giftCard) return;
    setError(null);
    const response = await checkGiftCard({ code });
    applyStep(giftCardLoaded(pricingRef.current, response, code));
  });

  const removeGiftCard = () => {
    setPricing(removeGiftCardCode(pricingRef.current));
    setGiftCode('');
    setGiftCodeShown(false);
  };

  const discount: DiscountCode = {
    code: discountCode,
    setCode: setDiscountCode,
    applied: !!pricing.discount,
    apply: discountCheck.press,
    applying: discountCheck.busy,
    remove: removeDiscount,
  };
  const giftCard: GiftCardCode = {
    code: giftCode,
    setCode: setGiftCode,
    shown: giftCodeShown,
    setShown: setGiftCodeShown,
    applied: !!pricing.giftCard,
    redeem: giftCardCheck.press,
    redeeming: giftCardCheck.busy,
    remove: removeGiftCard,
  };

  return {
    pricing: {
      /** the pricing as drawn */
      state: pricing,
      /** the pricing as it stands now, before the next drawing: what a sale is built on */
      latest: () => pricingRef.current,
      loadTaxRate,
      /** why the tax is missing, once its request failed */
      taxError,
    },
    /** the sheet's one error text (null: none); with `onError` the sheet keeps it */
    error: ownError,
    setError,
    gateways: { reading: gateways, load: loadGateways },
    webStore: { host, load: loadWebStoreHost },
    discount,
    giftCard,
  };
}

export type PayingSheet = ReturnType<typeof usePayingSheet>;
