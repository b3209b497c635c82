/*
 * Turns what is typed into the card inputs into a token, and carries a payment confirmation
 * through its challenge page. Each edit goes from the field into a module variable, which
 * `createToken` reads, so a field must be mounted when a token is asked for. Mounted providers
 * register in a shared list; requests take their key and account from the last entry, and
 * `confirmPayment` opens its challenge there and waits for the outcome. Failed requests come back
 * as error records, so callers check `error` instead of catching.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../components/AppText';
import { getEnv } from '../config/getEnv';
import {
  processorError,
  type CardFieldProps,
  type CardProcessorProviderProps,
  type CardTokenParams,
  type CardTokenResult,
  type ConfirmPaymentParams,
  type ConfirmPaymentResult,
} from './cardProcessorTypes';
import { cardDigits, expiryOf, standInCardDetails, type TypedCard } from './cardProcessorStandIn';
import { AppWebView, type WebViewMessage } from './WebView';

// The other records of the calls are in ./cardProcessorTypes.
export type { CardDetails, CardProcessorError, ConfirmPaymentResult, ThreeDSecureLook } from './cardProcessorTypes';

// The browser build has no card processor SDK. In its place: a card field of
// our own, whose typed card stays in this module (the app sees only the change
// records, as with the SDK), tokens and payment confirmations from the studio
// back end's stand-in of the processor, and its 3-D Secure challenge page shown
// over the app, whose message counts only from the stand-in's own origin.

const AUTH_FAILED = 'We are unable to authenticate your payment method. Please choose a different payment method and try again.';
const CANCELED = 'The payment has been canceled';

/**
 * Null while no field is mounted. It lives outside React because `createToken` is a plain function
 * whose parameters carry no card number.
 */
let typedCard: TypedCard | null = null;
type ChallengeOutcome = 'answered' | 'closed';

// Every drawn provider, in the order they were drawn: the last one's set-up and
// challenge page count (a card entry sheet may draw one inside a paying sheet's
// own, and closing it hands back to the paying sheet's).
interface Registration {
  /**
   * The ref itself, not a copy of its values: a request made after the props changed reads the new
   * key without a new registration.
   */
  setup: { current: { publishableKey: string; stripeAccountId: string } };
  open: (url: string) => Promise<ChallengeOutcome>;
}
const registrations: Registration[] = [];
const current = (): Registration | undefined => registrations[registrations.length - 1];

/**
 * Trailing slashes are cut because the path brings its own; a root ending in "//" would otherwise
 * give "///card-processor/v1".
 */
function standInBase(): string {
  return `${getEnv().ROOT_URL.replace(/\/+$/, '')}/card-processor/v1`;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The HTTP status is not looked at: a refusal with a JSON body is returned, and callers read its
 * `error`. A network failure or a body that is not JSON rejects, which both callers catch.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(`${standInBase()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key: current()?.setup.current.publishableKey ?? '', account: current()?.setup.current.stripeAccountId ?? '', ...body }),
  });
  const data: unknown = await response.json();
  if (!data || typeof data !== 'object') throw new Error('The card processor did not answer.');
  return data as Record<string, unknown>;
}

export function CardProcessorProvider({ publishableKey, stripeAccountId, children }: CardProcessorProviderProps) {
  // Holds the resolver of the waiting `confirmPayment` beside the page's address; the modal shows
  // as long as this is set.
  const [challenge, setChallenge] = useState<{ url: string; done: (outcome: ChallengeOutcome) => void } | null>(null);
  const setup = useRef({ publishableKey, stripeAccountId: stripeAccountId ?? '' });
  useEffect(() => {
    setup.current = { publishableKey, stripeAccountId: stripeAccountId ?? '' };
  }, [publishableKey, stripeAccountId]);

  // Runs once per mount, so a provider keeps its place in the list. Registering again on a prop
  // change would move an outer provider behind an inner one and make it the current one.
  useEffect(() => {
    const registration: Registration = { setup, open: (url: string) => new Promise<ChallengeOutcome>((done) => setChallenge({ url, done })) };
    registrations.push(registration);
    return () => {
      // Looked up by identity, since providers may unmount in another order than they registered.
      const index = registrations.indexOf(registration);
      if (index >= 0) registrations.splice(index, 1);
    };
  }, []);

  const finish = (outcome: ChallengeOutcome) => {
    challenge?.done(outcome);
    setChallenge(null);
  };

  // The message's content is not read: its `url` must equal the bare origin of the challenge
  // address, and anything else leaves the challenge open.
  const onMessage = ({ url }: WebViewMessage) => {
    if (challenge && url === originOf(challenge.url)) finish('answered');
  };

  return (
    <>
      {children}
      <Modal visible={!!challenge} transparent animationType="fade" onRequestClose={() => finish('closed')}>
        <View style={styles.challengeBackdrop} testID="card-challenge">
          <View style={styles.challengePanel}>
            {challenge ? <AppWebView uri={challenge.url} onMessage={onMessage} style={styles.challengePage} testID="card-challenge-page" /> : null}
            <Pressable onPress={() => finish('closed')} style={styles.challengeCancel} accessibilityRole="button" testID="card-challenge-cancel">
              <AppText>Cancel</AppText>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

/** The stand-in card field: number, MM/YY and CVC. */
export function CardField({ onCardChange, style, testID = 'card-field' }: CardFieldProps) {
  const [card, setCard] = useState<TypedCard>({ number: '', expiry: '', cvc: '' });
  useEffect(() => {
    typedCard = card;
  }, [card]);
  // Kept apart from the effect above so that the card is cleared on unmount only, not between
  // edits.
  useEffect(
    () => () => {
      typedCard = null;
    },
    [],
  );

  const change = (part: keyof TypedCard) => (text: string) => {
    const next = { ...card, [part]: text };
    setCard(next);
    // Set here as well as in the effect, which runs only after the next render: a token requested
    // straight from `onCardChange` then already sees this edit.
    typedCard = next;
    onCardChange(standInCardDetails(next));
  };

  return (
    <View style={[styles.field, style]} testID={testID}>
      <TextInput style={[styles.input, styles.number]} placeholder="Card number" inputMode="numeric" autoComplete="cc-number" value={card.number} onChangeText={change('number')} testID={`${testID}-number`} />
      <TextInput style={styles.input} placeholder="MM/YY" value={card.expiry} autoComplete="cc-exp" onChangeText={change('expiry')} testID={`${testID}-expiry`} />
      <TextInput style={styles.input} placeholder="CVC" inputMode="numeric" autoComplete="cc-csc" value={card.cvc} onChangeText={change('cvc')} testID={`${testID}-cvc`} />
    </View>
  );
}

export async function createToken(params: CardTokenParams): Promise<CardTokenResult> {
  const card = typedCard;
  // An incomplete card is refused before any request: a CVC of "12" counts as Incomplete, so
  // `complete` is false.
  if (!card || !standInCardDetails(card).complete) return { error: { code: 'Failed', message: 'Card details not complete', localizedMessage: 'Card details not complete' } };
  // Not null here, as a complete card has a valid expiry; "4/31" gives month 4 and year 2031.
  const expiry = expiryOf(card.expiry);
  try {
    const answer = await post('/tokens', {
      card: { number: cardDigits(card.number), exp_month: expiry?.month, exp_year: expiry?.year, cvc: card.cvc.trim() },
      name: params.name,
      address_zip: params.address?.postalCode,
    });
    if (typeof answer.id === 'string') return { token: { id: answer.id } };
    return { error: processorError(answer.error) };
  } catch (error) {
    return { error: processorError(error) };
  }
}

export async function confirmPayment(clientSecret: string, params: ConfirmPaymentParams): Promise<ConfirmPaymentResult> {
  try {
    const first = await post('/payment_intents/confirm', { client_secret: clientSecret, payment_method: params.paymentMethodData?.paymentMethodId });
    // Checked before the status: an error answer without one would otherwise pass as a payment
    // intent with status "Unknown".
    if (first.error) return { error: processorError(first.error) };
    // Every status but "RequiresAction" is handed on as it came, so a returned intent does not by
    // itself mean the payment succeeded.
    if (first.status !== 'RequiresAction') return { paymentIntent: { status: String(first.status ?? 'Unknown'), id: String(first.id ?? '') } };
    const page = typeof first.challenge_url === 'string' ? first.challenge_url : '';
    const openChallenge = current()?.open;
    // Without a mounted provider or a page address there is nothing to show, so this fails at once
    // instead of waiting.
    if (!openChallenge || !page) return { error: { code: 'Failed', message: AUTH_FAILED, localizedMessage: AUTH_FAILED } };
    const outcome = await openChallenge(`${getEnv().ROOT_URL.replace(/\/+$/, '')}${page}`);
    if (outcome === 'closed') return { error: { code: 'Canceled', message: CANCELED, localizedMessage: CANCELED } };
    // The page only says it has been answered; what the bank decided comes from the processor.
    const settled = await post('/payment_intents/status', { client_secret: clientSecret });
    // Only "Succeeded" counts after a challenge; any other status is reported as failed
    // authentication.
    if (settled.status === 'Succeeded') return { paymentIntent: { status: 'Succeeded', id: String(settled.id ?? '') } };
    return { error: { code: 'Failed', message: AUTH_FAILED, localizedMessage: AUTH_FAILED } };
  } catch (error) {
    return { error: processorError(error) };
  }
}

export async function handleURLCallback(_url: string): Promise<boolean> {
  return false;
}

/**
 * Of the panel's height of 420 the cancel button takes 48, which leaves 372 for the challenge
 * page.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f2f2f2', borderRadius: 8, paddingHorizontal: 8 },
  input: { width: 64, height: 40, fontSize: 15, paddingHorizontal: 4 },
  number: { flex: 1 },
  challengeBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 16 },
  challengePanel: { backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden', height: 420 },
  challengePage: { flex: 1 },
  challengeCancel: { height: 48, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#e0e0e0' },
});
