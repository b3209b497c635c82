import { useCallback, useEffect, useRef, useState } from 'react';

import { checkDiscountCode, checkGiftCard, getGateways, getTaxesByService, getWebstoreURL } from '../../api/apiService';
import { webStoreHost } from '../../api/webStore';
import { useOneAtATime } from '../../components/useOneAtATime';
import { isRecord } from '../../values/replyValues';
import { NO_WEBSTORE } from '../auth/DocumentSignSheet';
import { discountLoaded, giftCardLoaded, readGateways, taxesLoaded, type GatewayReading, type PricingState, type PricingStep, type TaxRequest } from './pricingRules';

/**
 * The state every paying sheet that prices an offer keeps: the pricing state (also
 * read at once through `pricingRef`, so an answer works on the latest state), the
 * sheet's one error text, the gateway reading and the web store host, and the
 * opening loads that fill them. Each load is a call of its own, so a sheet keeps
 * its own order of requests; answers that come after the sheet went are dropped.
 * The code checks clear the error text first and run one at a time.
 */
export function usePayingSheet(startPricing: () => PricingState) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [pricing, setPricingState] = useState<PricingState>(startPricing);
  const pricingRef = useRef(pricing);
  const setPricing = useCallback((next: PricingState) => {
    pricingRef.current = next;
    setPricingState(next);
  }, []);
  const [error, setErrorState] = useState<string | null>(null);
  const setError = useCallback((text: string | null) => {
    if (mounted.current) setErrorState(text);
  }, []);
  const applyStep = useCallback(
    (step: PricingStep) => {
      setPricing(step.state);
      if (step.error !== undefined) setError(step.error);
    },
    [setError, setPricing],
  );
  const [gateways, setGateways] = useState<GatewayReading | null>(null);
  const [host, setHost] = useState<string | null>(null);

  /** GET /gateways: the reading, and its error text when it has one. */
  const loadGateways = useCallback(() => {
    void getGateways().then((response) => {
      if (!mounted.current) return;
      const reading = readGateways(response);
      setGateways(reading);
      if (reading.error) setError(reading.error);
    });
  }, [setError]);

  /** The tax rate the offer asks for, into the pricing state. */
  const loadTaxRate = useCallback(
    (tax: TaxRequest) => {
      void getTaxesByService({ service_id: tax.service_id }).then((response) => {
        if (mounted.current) applyStep(taxesLoaded(pricingRef.current, response, tax));
      });
    },
    [applyStep],
  );

  /** GET /webstore_url: the validated host, or "Something wrong with webstore URL". */
  const loadWebStoreHost = useCallback(() => {
    void getWebstoreURL().then((response) => {
      if (!mounted.current) return;
      const found = response.ok && isRecord(response.data) ? webStoreHost(response.data.data) : null;
      if (found) setHost(found);
      else setError(NO_WEBSTORE);
    });
  }, [setError]);

  /** The discount code checked for the offer and the contact bought for (none: the user). */
  const applyDiscountCode = useOneAtATime(async (code: string, relatedContactId: number | null | undefined, offerId: unknown) => {
    setError(null);
    const response = await checkDiscountCode({ code, related_contact_id: relatedContactId ?? null });
    if (mounted.current) applyStep(discountLoaded(pricingRef.current, response, offerId));
  });

  /** A gift card code redeemed; ignored while a card is applied: the answer would take the applied card off again. */
  const redeemGiftCardCode = useOneAtATime(async (code: string) => {
    if (pricingRef.current.giftCard) return;
    setError(null);
    const response = await checkGiftCard({ code });
    if (mounted.current && !pricingRef.current.giftCard) applyStep(giftCardLoaded(pricingRef.current, response, code));
  });

  return {
    applyDiscountCode,
    redeemGiftCardCode,
    mounted, pricing, pricingRef, setPricing, error, setError, applyStep, gateways, host, loadGateways, loadTaxRate, loadWebStoreHost };
}
