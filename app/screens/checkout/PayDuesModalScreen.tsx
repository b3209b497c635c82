/*
 * Checks the sale named by the route's params and, if it is usable, offers to charge what it owes
 * to a saved card. The gateway check at opening supplies the payment method code, and until that
 * code is there neither the card row nor the button is drawn. A press hands a body builder and a
 * sender to the shared sale hook, whose loading flag drives the button. Failures of the gateway
 * check and of the sale share one error state. Saved cards come from the store and are reloaded on
 * focus or after a later sign-in.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { getGateways, payDues as sendDues } from '../../api/apiService';
import type { DuesPayment, PaymentSource } from '../../api/types';
import { AppButton } from '../../components/AppButton';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { MissingSheet, RouteSheet } from '../../components/RouteSheet';
import { useMounted } from '../../components/useMounted';
import { useOpeningEffect } from '../../components/useOpeningEffect';
import { useWhenSignedIn } from '../../components/useWhenSignedIn';
import type { PayDuesParams, ScreenProps } from '../../navigation/routeParams';
import { AUTH, type PAY_DUES } from '../../navigation/routes';
import { getpaymentMethods } from '../../store/actions/accountActions';
import { isSignedIn, savedCards } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { isRecord } from '../../values/replyValues';
import { CheckoutErrorBox } from './CheckoutErrorBox';
import { PAYMENTS_NOT_ACTIVE_TEXT, readGateways } from './gatewayRules';
import { PayWithRow, SavedCardSheet, useCardSheet, useChosenCard } from './SavedCardChoice';
import { useSale } from './useSale';

export const DUES_MISSING = 'This payment could not be opened.';

const mapStateToProps = (state: RootState) => ({
  isLoggedIn: isSignedIn(state),
  payment_methods: savedCards(state),
});

/**
 * The wrapper takes no argument, so whatever calls the prop cannot pass anything on to the action
 * creator.
 */
const connector = connect(mapStateToProps, { getpaymentMethods: () => getpaymentMethods() });

type Props = ConnectedProps<typeof connector> & ScreenProps<typeof PAY_DUES>;

/** The sale a dues link or list row names: its `id` must be a number. */
function saleOf(params: PayDuesParams | undefined): { id: number; amount_due: unknown; symbol: string } | null {
  // Params may come from a link, so each level is tested before it is read; a missing or malformed
  // one ends in null instead of a throw.
  const data = isRecord(params?.data) ? params.data : null;
  const sale = data && isRecord(data.sale) ? data.sale : null;
  // An id of 42 passes, while "42" as text is refused and leads to the missing-sale sheet.
  if (!sale || typeof sale.id !== 'number') return null;
  // The amount is carried on unchecked, whatever its type; just the symbol is forced to text,
  // falling back to an empty one.
  return { id: sale.id, amount_due: sale.amount_due, symbol: typeof data?.currency_symbol === 'string' ? data.currency_symbol : '' };
}

/** The body of POST /sale/{id}/dues: what is owed exactly as the list received it, the card gateway, the chosen card. */
export function duesPayment(amountDue: unknown, gatewayCode: string, card: PaymentSource | null): DuesPayment {
  // The casts satisfy the type checker and convert nothing: an amount received as "25.00" goes out
  // as that same string. Without a card, `card_id` is undefined.
  return { amount: amountDue as DuesPayment['amount'], payment_method_code: gatewayCode, card_id: card?.id as DuesPayment['card_id'] };
}

type DuesSale = NonNullable<ReturnType<typeof saleOf>>;

/** The pay-dues sheet (route `PAY_DUES`): what a sale still owes, paid in one request with a saved card. */
export function PayDuesModalScreenView(props: Props) {
  const sale = saleOf(props.route.params);
  // This return comes before the sheet's hooks, which live in a component of their own, so they
  // run only with a valid sale and their order never varies.
  if (!sale) return <MissingSheet route="PAY_DUES" message={DUES_MISSING} onClose={() => props.navigation.goBack()} testID="pay-dues" />;
  return <PayDuesSheet {...props} sale={sale} />;
}

/**
 * The sale prop is renamed `dues` because `sale` below is the running payment from `useSale`.
 */
function PayDuesSheet({ navigation, sale: dues, isLoggedIn, payment_methods: cards, getpaymentMethods: reloadCards }: Props & { sale: DuesSale }) {
  const { card, noCard, choose } = useChosenCard(cards);
  // Null covers both a check still under way and one that failed.
  const [gatewayCode, setGatewayCode] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const cardSheet = useCardSheet();
  const mounted = useMounted();
  // Keeps the sign-in state of the first render and is never updated, so a later sign-in is left
  // to `useWhenSignedIn` and does not also load from the focus effect.
  const signedInAtOpening = useRef(isLoggedIn);
  // the confirmation opens over the sheet, which stays beneath it
  const sale = useSale({ navigation, cardId: card?.id, setError, confirmBy: 'navigate', confirmation: () => ({ dues: true }) });

  // The gateway check, once.
  useOpeningEffect(() => {
    // The reply can arrive after the sheet has closed, hence the mounted test before any state is
    // set.
    void getGateways().then((response) => {
      if (!mounted.current) return;
      const reading = readGateways(response);
      if (reading.cardMethod) setGatewayCode(reading.cardMethod);
      else setError(reading.error ?? PAYMENTS_NOT_ACTIVE_TEXT);
    });
  });

  // Signed in later (back from the sign-in): the saved cards. At opening the focus below loads them.
  useWhenSignedIn(isLoggedIn, reloadCards, { atOpening: false });

  // Each focus: the cards of a user signed in at opening are loaded again.
  useFocusEffect(
    useCallback(() => {
      // Reading the ref keeps `isLoggedIn` out of the dependencies; with it there, signing in
      // would change the callback and run the focus effect again.
      if (signedInAtOpening.current) reloadCards();
    }, [reloadCards]),
  );

  // Clears the old error, then sends a signed-out user to sign in, and only then pays. The gateway
  // test also narrows the code to a string for the `build` closure.
  const handleBuyPress = async () => {
    setError(null);
    if (!isLoggedIn) {
      navigation.navigate(AUTH);
      return;
    }
    if (!gatewayCode) return;
    // no 3-D Secure step and no hosted checkout: an ok reply whose body says "success" is paid
    await sale.run({ build: () => duesPayment(dues.amount_due, gatewayCode, card), post: (body) => sendDues(body, dues.id), hosted: false, noThreeDSecure: true });
  };

  // A signed-out user has to keep a working button even without a card, since the press is the way
  // to the sign-in.
  const inert = isLoggedIn && noCard;

  // A symbol "$" and an amount of 25 read "$ 25"; a null amount leaves just the symbol and the
  // space.
  return (
    <RouteSheet
      route="PAY_DUES"
      testID="pay-dues"
      onClose={() => navigation.goBack()}
      cornerRadius={28}
      scroll={false}
      contentStyle={styles.content}
      overlays={<SavedCardSheet sheet={cardSheet} cards={cards} onChoose={choose} testID="pay-dues-cards" />}
    >
      <AppText style={[appStyles.boldText, styles.title]}>Pay dues</AppText>
      <AppText style={[appStyles.ExtraBoldText, appStyles.textSize19]} testID="pay-dues-sale">{`Outstanding from sale #${dues.id}`}</AppText>
      <AppText style={[appStyles.boldText, appStyles.textSize19]} testID="pay-dues-amount">{`${dues.symbol} ${String(dues.amount_due ?? '')}`}</AppText>
      {isLoggedIn && gatewayCode ? <PayWithRow card={card} onChange={cardSheet.openSheet} testID="pay-dues-pay-with" /> : null}
      <CheckoutErrorBox text={error} onPress={() => setError(null)} testID="pay-dues-error" />
      {gatewayCode ? (
        <AppButton
          title={isLoggedIn ? 'Confirm Payment' : 'Login to buy'}
          onPress={() => void handleBuyPress()}
          showLoader
          isLoading={sale.loading}
          isDisabled={inert}
          style={styles.button}
          testID="pay-dues-submit"
        />
      ) : null}
    </RouteSheet>
  );
}

export const PayDuesModalScreen = connector(PayDuesModalScreenView);
export default PayDuesModalScreen;

const styles = StyleSheet.create({
  content: { gap: 8 },
  title: { color: colors.border.dark },
  button: { height: 52, marginTop: 8 },
});
