import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../../api/apiClient';
import type { GcalResponse, SaleRequest } from '../../api/types';
import { NO_WEBSTORE } from '../../api/webStore';
import { useMounted } from '../../components/useMounted';
import { getEnv } from '../../config/getEnv';
import type { AppNavigation, ConfirmPaymentParams } from '../../navigation/routeParams';
import { CONFIRM_PAYMENT } from '../../navigation/routes';
import { dropSaleRequest, keepSaleRequest, type SaleRequestHandle } from '../../store/keptSaleRequests';
import { AdyenCheckout } from './AdyenCheckout';
import { useThreeDSecure } from './CheckoutCardProcessor';
import { hostedRedirects, PAYMENT_UNSUCCESSFUL_TEXT, settleSaleReply, type HostedRedirects, type HostedSession, type SaleReplyOptions } from './saleRules';

/** A sale that has been paid, as the confirmation is told of it. */
export interface PaidSale {
  /** paid through a 3-D Secure step or the hosted checkout: a booking is finished by the confirmation */
  finishing: boolean;
  saleId?: number;
  gcalResponse?: GcalResponse | null;
  /** the kept request, when the sheet keeps it and the sale is finishing */
  saleRequestData?: SaleRequestHandle;
}

export interface SaleFlowOptions {
  navigation: Pick<AppNavigation, 'dispatch' | 'navigate' | 'goBack'>;
  /** the chosen saved card, the one a 3-D Secure step confirms */
  cardId: string | number | null | undefined;
  /** the sheet's one error text: a text to show, or null to clear it */
  setError: (text: string | null) => void;
  /** what the confirmation is handed once the sale is paid (called once, as it opens) */
  confirmation: (paid: PaidSale) => ConfirmPaymentParams;
  /** the confirmation finishes the sale (a booking): after 3-D Secure or the hosted checkout the request is kept for it */
  keepsRequest?: boolean;
  /** the pause between a paid hosted checkout and the confirmation; 0 opens it at once */
  handOverMs?: number;
  /** the main button shows no loader under an open hosted checkout (the plan checkout); a second sale still waits for its outcome */
  idleUnderCheckout?: boolean;
  /** the hosted checkout's close cross */
  onCheckoutClose?: () => void;
  /** "replace": the confirmation takes the sheet's place (the default); "navigate": the sheet stays beneath it */
  confirmBy?: 'replace' | 'navigate';
  /** the hosted checkout's test id */
  checkoutTestID?: string;
}

/** How a sale's reply is read: through the hosted checkout (also decided by the reply), without one, without 3-D Secure. */
export interface SaleReading extends Omit<SaleReplyOptions, 'hosted'> {
  hosted: boolean | ((response: ApiResponse) => boolean);
}

interface KeptSale {
  handle?: SaleRequestHandle;
  saleId?: number;
  gcalResponse?: GcalResponse | null;
}

/**
 * The life of one sale in a paying sheet, the same for every sheet: one sale
 * at a time from the press until its outcome; the reply read (`settleSaleReply`),
 * with 3-D Secure on the chosen card and the connected account the reply names;
 * the hosted checkout opened on the reply's session, each opening with exactly
 * one outcome (paid, not paid, or closed beside it, which counts as not paid
 * without a message), a new opening starting afresh; the pause before the
 * confirmation; the kept sale request, released when nobody will finish the
 * sale; and the confirmation, opened once.
 *
 * A sheet calls `begin()` on a press (false while a sale runs or after it
 * ended), then `stop(text)` when something stops the sale before it is sent
 * (`returnAddresses` stops it without a web store host), or
 * `send(request, post, reading)`. It draws `checkout` and wraps its content
 * in `CheckoutCardProcessor` with `account`.
 */
export function useSale(options: SaleFlowOptions) {
  const mounted = useMounted();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const threeDSecure = useThreeDSecure(options.cardId);
  const [loading, setLoading] = useState(false);
  const [opening, setOpening] = useState<{ session: HostedSession; number: number } | null>(null);
  const [tint, setTint] = useState(false);
  const [handingOver, setHandingOver] = useState(false);
  const sending = useRef(false);
  const finished = useRef(false);
  const kept = useRef<KeptSale | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const openings = useRef(0);

  const release = useCallback(() => {
    dropSaleRequest(kept.current?.handle);
    kept.current = null;
  }, []);

  // Gone before the confirmation took it: nobody finishes this sale from here.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      release();
    },
    [release],
  );

  const finish = useCallback((paid: PaidSale) => {
    if (finished.current) return;
    const { confirmation, confirmBy = 'replace', navigation } = latest.current;
    const params = confirmation(paid);
    if (confirmBy === 'navigate') {
      navigation.navigate(CONFIRM_PAYMENT, params);
      return;
    }
    finished.current = true;
    navigation.dispatch(StackActions.replace(CONFIRM_PAYMENT, params));
  }, []);

  const stop = (text: string | null) => {
    sending.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if (text) latest.current.setError(text);
  };

  /** A press: the sale starts (the error text cleared, the loader on), unless one runs or the sheet is done. */
  const begin = () => {
    if (sending.current || finished.current) return false;
    sending.current = true;
    latest.current.setError(null);
    setLoading(true);
    return true;
  };

  /**
   * Both return addresses of a hosted sale (null for a sale paid otherwise);
   * without a usable web store host the sale stops here (false): the token goes
   * to no other address.
   */
  const returnAddresses = (hosted: boolean, host: unknown, authorization: unknown): HostedRedirects | null | false => {
    if (!hosted) return null;
    const redirects = hostedRedirects(host, authorization, getEnv().url_prefix);
    if (redirects) return redirects;
    stop(NO_WEBSTORE);
    return false;
  };

  /**
   * Posts the sale and follows its reply to the confirmation, the hosted
   * checkout or the error text. The body is a `SaleRequest`, or the sheet's own
   * payment (pay dues); only a `SaleRequest` is kept for the confirmation.
   */
  const send = async <Body extends object = SaleRequest>(request: Body, post: (request: Body) => Promise<ApiResponse>, reading: SaleReading) => {
    // a sheet gone while its documents were uploading sends nothing
    if (!mounted.current) {
      sending.current = false;
      return;
    }
    const response = await post(request);
    if (!mounted.current) {
      sending.current = false;
      return;
    }
    const hosted = typeof reading.hosted === 'function' ? reading.hosted(response) : reading.hosted;
    const outcome = await settleSaleReply(response, { ...reading, hosted, confirm: threeDSecure.confirm });
    if (!mounted.current) {
      sending.current = false;
      return;
    }
    const { keepsRequest = false } = latest.current;
    if (outcome.kind === 'error') {
      stop(outcome.text);
      return;
    }
    if (outcome.kind === 'hosted') {
      // the loader stays on until the checkout's outcome, unless the sheet's button is idle under it
      if (latest.current.idleUnderCheckout) setLoading(false);
      kept.current = { handle: keepsRequest ? keepSaleRequest(request as SaleRequest) : undefined, saleId: outcome.saleId, gcalResponse: outcome.gcalResponse };
      openings.current += 1;
      setOpening({ session: outcome.session, number: openings.current });
      return;
    }
    stop(null);
    const finishing = outcome.via3DS;
    finish({ finishing, saleId: outcome.saleId, gcalResponse: outcome.gcalResponse, saleRequestData: finishing && keepsRequest ? keepSaleRequest(request as SaleRequest) : undefined });
  };

  // ---- The hosted checkout: each opening ends once, by one of these ----------
  const closeCheckout = () => {
    setOpening(null);
    setTint(false);
  };

  const hostedPaid = () => {
    closeCheckout();
    const sale = kept.current ?? {};
    const handOver = () => {
      kept.current = null;
      finish({ finishing: true, saleId: sale.saleId, gcalResponse: sale.gcalResponse, saleRequestData: sale.handle });
    };
    const pause = latest.current.handOverMs ?? 0;
    if (pause <= 0) {
      handOver();
      return;
    }
    // the loader runs on until the confirmation takes the sheet's place
    setHandingOver(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      handOver();
    }, pause);
  };

  const hostedNotPaid = (text: string | null) => {
    closeCheckout();
    release();
    stop(text);
  };

  const checkout = opening ? (
    <AdyenCheckout
      key={opening.number}
      isCheckoutModalOpen
      setIsCheckoutModalOpen={(open) => {
        // a tap beside the checkout: nothing is known to be paid
        if (!open) hostedNotPaid(null);
      }}
      isBlur={tint}
      setIsBlur={setTint}
      onWebviewClosed={() => latest.current.onCheckoutClose?.()}
      sessionData={opening.session.sessionData}
      sessionId={opening.session.id}
      onSuccess={hostedPaid}
      onFail={() => hostedNotPaid(PAYMENT_UNSUCCESSFUL_TEXT)}
      testID={options.checkoutTestID}
    />
  ) : null;

  /** Leaves the sheet, once, and never after the sale has ended on the confirmation. */
  const goBack = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    latest.current.navigation.goBack();
  }, []);

  return {
    begin,
    stop,
    returnAddresses,
    send,
    /** the main button's loader: from the press until the outcome (and through the pause after a hosted payment) */
    loading,
    /** a sale, the hosted checkout or the pause before the confirmation is under way */
    busy: loading || opening !== null || handingOver,
    checkout,
    /** the connected account for `CheckoutCardProcessor` */
    account: threeDSecure.account,
    goBack,
  };
}

export type SaleFlow = ReturnType<typeof useSale>;
