import {
  CardField as SdkCardField,
  StripeProvider,
  confirmPayment as sdkConfirmPayment,
  createToken as sdkCreateToken,
  handleURLCallback as sdkHandleURLCallback,
} from '@stripe/stripe-react-native';
import React from 'react';

import {
  processorError,
  type CardDetails,
  type CardFieldProps,
  type CardProcessorProviderProps,
  type CardTokenParams,
  type CardTokenResult,
  type ConfirmPaymentParams,
  type ConfirmPaymentResult,
} from './cardProcessorTypes';

// The other records of the calls are in ./cardProcessorTypes.
export type { CardDetails, CardProcessorError, ConfirmPaymentResult, ThreeDSecureLook } from './cardProcessorTypes';

type SdkProviderProps = React.ComponentProps<typeof StripeProvider>;

/** The processor's SDK, set up with the publishable key, the connected account, the URL scheme and the 3-D Secure look. */
export function CardProcessorProvider({ publishableKey, stripeAccountId, urlScheme, threeDSecureParams, children }: CardProcessorProviderProps) {
  return (
    <StripeProvider
      publishableKey={publishableKey}
      stripeAccountId={stripeAccountId || undefined}
      urlScheme={urlScheme || undefined}
      threeDSecureParams={threeDSecureParams as SdkProviderProps['threeDSecureParams']}
    >
      <>{children}</>
    </StripeProvider>
  );
}

/** The processor's own card field (number, expiry, CVC); the app sees only its change records. */
export function CardField({ onCardChange, postalCodeEnabled = false, style, testID }: CardFieldProps) {
  return (
    <SdkCardField
      postalCodeEnabled={postalCodeEnabled}
      onCardChange={(details) => onCardChange({ ...(details as unknown as CardDetails) })}
      style={style}
      testID={testID}
    />
  );
}

/** A token of the card in the mounted card field; never throws. */
export async function createToken(params: CardTokenParams): Promise<CardTokenResult> {
  try {
    const result = await sdkCreateToken(params as unknown as Parameters<typeof sdkCreateToken>[0]);
    if (result.token && typeof result.token.id === 'string') return { token: result.token as unknown as { id: string } };
    return { error: processorError(result.error) };
  } catch (error) {
    return { error: processorError(error) };
  }
}

/** Confirms a payment, through the bank's 3-D Secure screens when it asks; never throws. */
export async function confirmPayment(clientSecret: string, params: ConfirmPaymentParams): Promise<ConfirmPaymentResult> {
  try {
    const result = await sdkConfirmPayment(clientSecret, params as unknown as Parameters<typeof sdkConfirmPayment>[1]);
    if (result.paymentIntent) return { paymentIntent: result.paymentIntent as unknown as { status: string } };
    return { error: processorError(result.error) };
  } catch (error) {
    return { error: processorError(error) };
  }
}

/** Hands an address the app received to the SDK (a bank's return); true when it was the SDK's. */
export async function handleURLCallback(url: string): Promise<boolean> {
  try {
    return await sdkHandleURLCallback(url);
  } catch {
    return false;
  }
}
