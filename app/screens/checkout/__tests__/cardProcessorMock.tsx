// The card processor as the paying sheets' tests see it: a provider that
// records the connected account it was drawn with, and a confirmation that
// succeeds unless a test says otherwise. Use it as
//   jest.mock('../../../platform/cardProcessor', () => jest.requireActual('./cardProcessorMock'));
import type React from 'react';

export const provider = { account: '' };

export function CardProcessorProvider({ children, stripeAccountId }: { children: React.ReactNode; stripeAccountId?: string }) {
  provider.account = stripeAccountId ?? '';
  return children;
}

export const CardField = () => null;
export const createToken = jest.fn();
export const confirmPayment = jest.fn(async () => ({ paymentIntent: { status: 'Succeeded' } }));
export const handleURLCallback = jest.fn(async () => false);
