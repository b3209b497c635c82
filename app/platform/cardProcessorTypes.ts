import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The card processor as the app uses it: a provider set up with the publishable
// key, a card field that reports each change, card tokens and payment
// confirmation with 3-D Secure, and the hand-over of return URLs. The phone
// build runs the processor's SDK; the browser build a stand-in (see the .web
// module). Neither ever hands the app the full card number.

/** "Valid" when that part of the card is valid; any other state otherwise. */
export type CardPartState = 'Valid' | 'Invalid' | 'Incomplete' | 'Unknown';

/** What the card field reports after every edit. */
export interface CardDetails {
  /** every part is filled */
  complete: boolean;
  validNumber: CardPartState;
  validExpiryDate: CardPartState;
  validCVC: CardPartState;
  last4?: string;
  brand?: string;
  expiryMonth?: number;
  expiryYear?: number;
  [member: string]: unknown;
}

/** The look of the 3-D Secure screens (colours, fonts and corner radii of the processor's SDK). */
export type ThreeDSecureLook = Record<string, unknown>;

export interface CardProcessorProviderProps {
  publishableKey: string;
  /** the connected account a payment belongs to (empty: the platform's own) */
  stripeAccountId?: string;
  /** the app's URL scheme, for the bank's return to the app */
  urlScheme?: string;
  threeDSecureParams?: ThreeDSecureLook;
  children?: ReactNode;
}

export interface CardFieldProps {
  onCardChange: (details: CardDetails) => void;
  postalCodeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CardProcessorError {
  code?: string;
  message?: string;
  localizedMessage?: string;
}

/** Asks for a token of the card in the mounted card field. */
export interface CardTokenParams {
  type: 'Card';
  name?: string;
  address?: { postalCode?: string };
  [member: string]: unknown;
}

export type CardTokenResult = { token: { id: string; [member: string]: unknown }; error?: undefined } | { token?: undefined; error: CardProcessorError };

export interface ConfirmPaymentParams {
  paymentMethodType: 'Card';
  paymentMethodData?: { paymentMethodId?: string; [member: string]: unknown };
}

export type ConfirmPaymentResult =
  | { paymentIntent: { status: string; id?: string; [member: string]: unknown }; error?: undefined }
  | { paymentIntent?: undefined; error: CardProcessorError };

/** Reads any error a processor call threw or answered into the record screens read. */
export function processorError(error: unknown, fallback = 'The card processor did not answer.'): CardProcessorError {
  if (error && typeof error === 'object') {
    const { code, message, localizedMessage } = error as Record<string, unknown>;
    return {
      code: typeof code === 'string' ? code : undefined,
      message: typeof message === 'string' ? message : fallback,
      localizedMessage: typeof localizedMessage === 'string' ? localizedMessage : undefined,
    };
  }
  return { message: fallback };
}
