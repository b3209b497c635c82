import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../../api/apiClient';
import type { GcalResponse, SaleRequest } from '../../api/types';
import { NO_WEBSTORE, webStoreHost } from '../../api/webStore';
import { useLatest } from '../../components/useLatest';
import { useMounted } from '../../components/useMounted';
import { getEnv } from '../../config/getEnv';
import type { AppNavigation, ConfirmPaymentParams } from '../../navigation/routeParams';
import { CONFIRM_PAYMENT } from '../../navigation/routes';
import { dropSaleRequest, keepSaleRequest, type SaleRequestHandle } from '../../store/keptSaleRequests';
import { AdyenCheckout } from './AdyenCheckout';
import { CheckoutCardProcessor, useThreeDSecure } from './CheckoutCardProcessor';
import { hostedRedirects, PAYMENT_UNSUCCESSFUL_TEXT, settleSaleReply, type HostedRedirects, type HostedSession, type SaleReplyOptions } from './saleRules';

/** The pause between a paid hosted checkout and the confirmation, in the sheets that pause. */
export const HAND_OVER_MS = 2000;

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
  /** the web store host the sheet holds: a hosted sale's return addresses and its checkout page */
  host?: string | null;
  /** the stored authorisation ("Bearer " and the token): a hosted sale's return addresses carry the token */
  authorization?: unknown;
  /** the confirmation finishes the sale (a booking): after 3-D Secure or the hosted checkout the request is kept for it */
  keepsRequest?: boolean;
  /** a paid hosted checkout hands over to the confirmation `HAND_OVER_MS` later, the loader on meanwhile (else at once) */
  pausesBeforeConfirmation?: boolean;
  /** the main button shows no loader under an open hosted checkout (the plan checkout); a second sale still waits for its outcome */
  idleUnderCheckout?: boolean;
  /** the hosted checkout's close cross */
  onCheckoutClose?: () => void;
  /** "replace": the confirmation takes the sheet's place (the default); "navigate": the sheet stays beneath it */
  confirmBy?: 'replace' | 'navigate';
  /** the hosted checkout's test id */
  checkoutTestID?: string;
}

/** How a sale's reply is read. */
export interface SaleReading extends Omit<SaleReplyOptions, 'hosted'> {
  /** the sale goes through the hosted checkout: it carries both return addresses, and its reply opens the checkout */
  hosted: boolean;
  /** a hosted sale that may be answered without the checkout (nothing left to pay online): true for such a reply */
  plainReply?: (response: ApiResponse) => boolean;
}

/** What one press sells: the request, how it is posted, how its reply is read. */
export interface SaleOrder<Body> extends SaleReading {
  /** a reason not to sell, asked first: its text stops the sale */
  refuse?: () => string | null;
  /**
   * The request, given the return addresses (null unless hosted); a text
   * instead stops the sale with it before anything is posted. A `SaleRequest`,
   * or the sheet's own payment (pay dues): only a `SaleRequest` is kept for the confirmation.
   */
  build: (redirects: HostedRedirects | null) => Body | string | Promise<Body | string>;
  post: (body: Body) => Promise<ApiResponse>;
}

interface KeptSale {
  handle?: SaleRequestHandle;
  saleId?: number;
  gcalResponse?: GcalResponse | null;
}

interface Opening {
  session: HostedSession;
  host: string;
  number: number;
}

/**
 * The life of one sale in a paying sheet, the same for every sheet. A sheet
 * calls `run(order)` on a press, and draws its content through `scope`, which
 * holds the card processor (3-D Secure on the connected account the reply
 * names) and the hosted checkout. Its promises:
 *
 * - One sale at a time, from the press until its outcome (through the hosted
 *   checkout and the pause after it); a sheet whose sale ended on the
 *   confirmation by replace, or that was left, starts none.
 * - In this order: the error text cleared and the loader on; `refuse`; a
 *   hosted sale without a usable web store host stops with "Something wrong
 *   with webstore URL" (the token goes to no other address); `build`; the post.
 *   A text at any step is the error text and ends the loader.
 * - The reply is read once (`settleSaleReply`): 3-D Secure confirms with the
 *   chosen card on the account the reply names; a hosted reply opens the
 *   checkout on its session and the sheet's host, each opening with exactly one
 *   outcome (paid; not paid, with its text; or a tap beside it, which counts as
 *   not paid without a message), a new opening starting afresh. The loader
 *   stays on under the checkout unless `idleUnderCheckout`.
 * - Paid: the confirmation opens once, after `HAND_OVER_MS` when the sheet
 *   pauses, by replace (or navigate); it never opens after the sheet was left.
 * - A sheet gone before an answer changes nothing: nothing is confirmed with
 *   the card processor, nothing is shown, nothing navigates.
 * - The kept sale request goes to the confirmation, or is released when nobody
 *   will finish the sale (not paid, or the sheet gone).
 * - `goBack` leaves once, and never after the confirmation took the sheet's place.
 */
export function useSale(options: SaleFlowOptions) {
  const mounted = useMounted();
  const latest = useLatest(options);
  const threeDSecure = useThreeDSecure(options.cardId);
  const [loading, setLoading] = useState(false);
  const [opening, setOpening] = useState<Opening | null>(null);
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

  const finish = (paid: PaidSale) => {
    // a sheet left (or already confirmed) opens no confirmation: nobody will finish its sale
    if (finished.current) {
      dropSaleRequest(paid.saleRequestData);
      return;
    }
    const { confirmation, confirmBy = 'replace', navigation } = latest.current;
    const params = confirmation(paid);
    if (confirmBy === 'navigate') {
      navigation.navigate(CONFIRM_PAYMENT, params);
      return;
    }
    finished.current = true;
    navigation.dispatch(StackActions.replace(CONFIRM_PAYMENT, params));
  };

  const stop = (text: string | null) => {
    sending.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if (text) latest.current.setError(text);
  };

  /** Posts the request and follows its reply to the confirmation, the hosted checkout or the error text. */
  const send = async <Body extends object>(request: Body, order: SaleOrder<Body>, host: string | null): Promise<void> => {
    // a sheet gone while its documents were uploading sends nothing
    if (!mounted.current) return stop(null);
    const response = await order.post(request);
    // nothing is confirmed with the card processor for a sheet that went
    if (!mounted.current) return stop(null);
    const hosted = order.hosted && !order.plainReply?.(response);
    const outcome = await settleSaleReply(response, { hosted, noHostedCheckout: order.noHostedCheckout, noThreeDSecure: order.noThreeDSecure, confirm: threeDSecure.confirm });
    if (!mounted.current) return stop(null);
    const { keepsRequest = false } = latest.current;
    if (outcome.kind === 'error') return stop(outcome.text);
    if (outcome.kind === 'hosted') {
      // the loader stays on until the checkout's outcome, unless the sheet's button is idle under it
      if (latest.current.idleUnderCheckout) setLoading(false);
      kept.current = { handle: keepsRequest ? keepSaleRequest(request as SaleRequest) : undefined, saleId: outcome.saleId, gcalResponse: outcome.gcalResponse };
      openings.current += 1;
      setOpening({ session: outcome.session, host: host ?? '', number: openings.current });
      return;
    }
    stop(null);
    const finishing = outcome.via3DS;
    finish({ finishing, saleId: outcome.saleId, gcalResponse: outcome.gcalResponse, saleRequestData: finishing && keepsRequest ? keepSaleRequest(request as SaleRequest) : undefined });
  };

  /** A press: the sale, unless one runs or the sheet is done. */
  const run = async <Body extends object = SaleRequest>(order: SaleOrder<Body>): Promise<void> => {
    if (sending.current || finished.current) return;
    sending.current = true;
    latest.current.setError(null);
    setLoading(true);
    const refusal = order.refuse?.();
    if (refusal) return stop(refusal);
    const host = order.hosted ? webStoreHost(latest.current.host) : null;
    if (order.hosted && !host) return stop(NO_WEBSTORE);
    const redirects = host ? hostedRedirects(host, latest.current.authorization, getEnv().url_prefix) : null;
    const built = await order.build(redirects);
    if (typeof built === 'string') return stop(built);
    await send(built, order, host);
  };

  // ---- The hosted checkout: each opening ends once, by one of these ----------
  const hostedPaid = () => {
    setOpening(null);
    const sale = kept.current ?? {};
    const handOver = () => {
      kept.current = null;
      finish({ finishing: true, saleId: sale.saleId, gcalResponse: sale.gcalResponse, saleRequestData: sale.handle });
    };
    if (!latest.current.pausesBeforeConfirmation) {
      handOver();
      return;
    }
    // the loader runs on until the confirmation takes the sheet's place
    setHandingOver(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      handOver();
    }, HAND_OVER_MS);
  };

  const hostedNotPaid = (text: string | null) => {
    setOpening(null);
    release();
    stop(text);
  };

  const checkout = opening ? (
    <AdyenCheckout
      key={opening.number}
      host={opening.host}
      session={opening.session}
      onSuccess={hostedPaid}
      onFail={() => hostedNotPaid(PAYMENT_UNSUCCESSFUL_TEXT)}
      // a tap beside the checkout: nothing is known to be paid
      onDismiss={() => hostedNotPaid(null)}
      onClose={() => latest.current.onCheckoutClose?.()}
      testID={options.checkoutTestID}
    />
  ) : null;

  /** Leaves the sheet, once, and never after the sale has ended on the confirmation. */
  const goBack = () => {
    if (finished.current) return;
    finished.current = true;
    latest.current.navigation.goBack();
  };

  /** The sheet's content inside the card processor, with the hosted checkout over it while one is open. */
  const scope = (content: React.ReactNode) => (
    <CheckoutCardProcessor account={threeDSecure.account}>
      {content}
      {checkout}
    </CheckoutCardProcessor>
  );

  return {
    run,
    scope,
    /** the main button's loader: from the press until the outcome (and through the pause after a hosted payment) */
    loading,
    /** a sale, the hosted checkout or the pause before the confirmation is under way */
    busy: loading || opening !== null || handingOver,
    goBack,
  };
}

export type SaleFlow = ReturnType<typeof useSale>;
