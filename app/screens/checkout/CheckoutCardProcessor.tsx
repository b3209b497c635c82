import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../components/useLatest';
import { getEnv } from '../../config/getEnv';
import { onIncomingLink } from '../../platform/authSession';
import { CardProcessorProvider, confirmPayment, handleURLCallback, type ThreeDSecureLook } from '../../platform/cardProcessor';
import type { ConfirmThreeDSecure } from './saleRules';

/** The look of the card processor's 3-D Secure screens in every paying sheet. */
export const THREE_D_SECURE_LOOK: ThreeDSecureLook = {
  backgroundColor: '#FFFFFF',
  timeout: 5,
  label: { headingTextColor: '#000000', headingFontSize: 13 },
  navigationBar: { headerText: '3d secure' },
  footer: { backgroundColor: '#FFFFFF' },
  submitButton: { backgroundColor: '#000000', cornerRadius: 12, textColor: '#FFFFFF', textFontSize: 14 },
};

/**
 * The connected account of a paying sheet and its 3-D Secure step. The sale
 * flow draws `CheckoutCardProcessor` with `account` around the sheet; `confirm`
 * sets the account named by the sale's reply, waits until the processor has
 * taken it, then confirms the payment with the chosen card.
 */
export function useThreeDSecure(cardId: string | number | null | undefined) {
  const [account, setAccount] = useState('');
  const current = useRef('');
  const waiting = useRef<{ account: string; resolve: () => void }[]>([]);
  const card = useLatest(cardId);

  // The processor's provider (a child) takes a new account in its own effects, which run before this one.
  useEffect(() => {
    current.current = account;
    const ready = waiting.current.filter((entry) => entry.account === account);
    waiting.current = waiting.current.filter((entry) => entry.account !== account);
    ready.forEach((entry) => entry.resolve());
  }, [account]);

  const takeAccount = useCallback(
    (next: string) =>
      new Promise<void>((resolve) => {
        if (next === current.current) {
          resolve();
          return;
        }
        waiting.current.push({ account: next, resolve });
        setAccount(next);
      }),
    [],
  );

  const confirm: ConfirmThreeDSecure = useCallback(
    async ({ clientSecret, accountId }) => {
      await takeAccount(accountId);
      const paymentMethodId = card.current === null || card.current === undefined ? undefined : String(card.current);
      return confirmPayment(clientSecret, { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId } });
    },
    [takeAccount, card],
  );

  return { account, confirm };
}

/**
 * The card processor around a paying sheet: the publishable key, the app's
 * scheme, the connected account and the 3-D Secure look. While it is drawn,
 * the address the app was opened with and every address it receives go to the
 * processor, which finishes a 3-D Secure step that left for a bank's page.
 */
export function CheckoutCardProcessor({ account, children }: { account: string; children?: React.ReactNode }) {
  const env = getEnv();
  useEffect(() => onIncomingLink((url) => void handleURLCallback(url)), []);
  return (
    <CardProcessorProvider publishableKey={env.STRIPE_KEY} urlScheme={env.url_prefix} stripeAccountId={account} threeDSecureParams={THREE_D_SECURE_LOOK}>
      {children}
    </CardProcessorProvider>
  );
}
