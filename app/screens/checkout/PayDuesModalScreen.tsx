import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { getGateways, payDues as sendDues } from '../../api/apiService';
import { isSuccessReply, replyMessage } from '../../api/replies';
import type { DuesPayment, PaymentSource } from '../../api/types';
import { AppButton } from '../../components/AppButton';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import type { PayDuesParams, ScreenProps } from '../../navigation/routeParams';
import { AUTH, CONFIRM_PAYMENT, type PAY_DUES } from '../../navigation/routes';
import { getpaymentMethods } from '../../store/actions/accountActions';
import type { RootState } from '../../store/types';
import { isRecord } from '../../values/replyValues';
import { MissingSheet } from '../schedule/BookingSheetParts';
import { useSheetDim } from '../schedule/bookingSheetHooks';
import { CheckoutErrorBox } from './CheckoutErrorBox';
import { PAYMENTS_NOT_ACTIVE_TEXT, readGateways } from './pricingRules';
import { PayWithRow, SavedCardSheet, savedCardsOf, useCardSheet, useChosenCard } from './SavedCardChoice';

const SHEET_DIM = 'rgba(0,0,0,0.15)';
export const DUES_MISSING = 'This payment could not be opened.';

const mapStateToProps = (state: RootState) => ({
  isLoggedIn: state.accountReducer?.is_logged_in === true,
  payment_methods: state.accountReducer?.payment_methods,
});

const connector = connect(mapStateToProps, { getpaymentMethods: () => getpaymentMethods() });

type Props = ConnectedProps<typeof connector> & ScreenProps<typeof PAY_DUES>;

/** The sale a dues link or list row names: its `id` must be a number. */
function saleOf(params: PayDuesParams | undefined): { id: number; amount_due: unknown; symbol: string } | null {
  const data = isRecord(params?.data) ? params.data : null;
  const sale = data && isRecord(data.sale) ? data.sale : null;
  if (!sale || typeof sale.id !== 'number') return null;
  return { id: sale.id, amount_due: sale.amount_due, symbol: typeof data?.currency_symbol === 'string' ? data.currency_symbol : '' };
}

/** The body of POST /sale/{id}/dues: what is owed exactly as the list received it, the card gateway, the chosen card. */
export function duesPayment(amountDue: unknown, gatewayCode: string, card: PaymentSource | null): DuesPayment {
  return { amount: amountDue as DuesPayment['amount'], payment_method_code: gatewayCode, card_id: card?.id as DuesPayment['card_id'] };
}

type DuesSale = NonNullable<ReturnType<typeof saleOf>>;

/** The pay-dues sheet (route `PAY_DUES`): what a sale still owes, paid in one request with a saved card. */
export function PayDuesModalScreenView(props: Props) {
  const sale = saleOf(props.route.params);
  if (!sale) return <MissingSheet route="PAY_DUES" message={DUES_MISSING} onClose={() => props.navigation.goBack()} testID="pay-dues" />;
  return <PayDuesSheet {...props} sale={sale} />;
}

function PayDuesSheet({ navigation, sale, isLoggedIn, payment_methods, getpaymentMethods: reloadCards }: Props & { sale: DuesSale }) {
  const cards = useMemo(() => savedCardsOf(payment_methods), [payment_methods]);
  const { card, noCard, choose } = useChosenCard(cards);
  const [gatewayCode, setGatewayCode] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const cardSheet = useCardSheet();
  const mounted = useRef(true);
  const sending = useRef(false);
  const signedInAtOpening = useRef(isLoggedIn);

  // The gateway check, once.
  useEffect(() => {
    mounted.current = true;
    void getGateways().then((response) => {
      if (!mounted.current) return;
      const reading = readGateways(response);
      if (reading.cardMethod) setGatewayCode(reading.cardMethod);
      else setError(reading.error ?? PAYMENTS_NOT_ACTIVE_TEXT);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Signed in later (back from the sign-in): the saved cards. At opening the focus below loads them.
  const wasLoggedIn = useRef(isLoggedIn);
  useEffect(() => {
    if (isLoggedIn && !wasLoggedIn.current) reloadCards();
    wasLoggedIn.current = isLoggedIn;
  }, [isLoggedIn, reloadCards]);

  // Each focus: the cards of a user signed in at opening are loaded again (and the backdrop dims).
  useFocusEffect(
    useCallback(() => {
      if (signedInAtOpening.current) reloadCards();
    }, [reloadCards]),
  );
  const { dimmed, close } = useSheetDim(() => navigation.goBack());

  const handleBuyPress = async () => {
    setError(null);
    if (!isLoggedIn) {
      navigation.navigate(AUTH);
      return;
    }
    if (!gatewayCode || sending.current) return;
    sending.current = true;
    setIsLoading(true);
    const response = await sendDues(duesPayment(sale.amount_due, gatewayCode, card), sale.id);
    sending.current = false;
    if (!mounted.current) return;
    setIsLoading(false);
    if (isSuccessReply(response)) navigation.navigate(CONFIRM_PAYMENT, { dues: true });
    else setError(replyMessage(response));
  };

  const inert = isLoggedIn && noCard;

  return (
    <View style={styles.fill} testID="PAY_DUES">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: dimmed ? SHEET_DIM : 'rgba(0,0,0,0)' }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="pay-dues-backdrop"
      />
      <View style={styles.sheet}>
        <AppText style={[appStyles.boldText, styles.title]}>Pay dues</AppText>
        <AppText style={[appStyles.ExtraBoldText, appStyles.textSize19]} testID="pay-dues-sale">{`Outstanding from sale #${sale.id}`}</AppText>
        <AppText style={[appStyles.boldText, appStyles.textSize19]} testID="pay-dues-amount">{`${sale.symbol} ${String(sale.amount_due ?? '')}`}</AppText>
        {isLoggedIn && gatewayCode ? <PayWithRow card={card} onChange={cardSheet.openSheet} testID="pay-dues-pay-with" /> : null}
        <CheckoutErrorBox text={error} onPress={() => setError(null)} testID="pay-dues-error" />
        {gatewayCode ? (
          <AppButton
            title={isLoggedIn ? 'Confirm Payment' : 'Login to buy'}
            onPress={() => void handleBuyPress()}
            showLoader
            isLoading={isLoading}
            isDisabled={inert}
            style={styles.button}
            testID="pay-dues-submit"
          />
        ) : null}
      </View>
      <SavedCardSheet sheet={cardSheet} cards={cards} onChoose={choose} testID="pay-dues-cards" />
    </View>
  );
}

export const PayDuesModalScreen = connector(PayDuesModalScreenView);
export default PayDuesModalScreen;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32, gap: 8 },
  title: { color: colors.border.dark },
  button: { height: 52, marginTop: 8 },
});
