import { StackActions } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { buyPlanPack, checkGiftCard, getGateways, getTaxesByService } from '../../../api/apiService';
import type { Center, GiftCard, RentalItem } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { appStyles } from '../../../components/appStyles';
import { AppText } from '../../../components/AppText';
import { colors } from '../../../components/colors';
import { SheetBackdrop } from '../../../components/SheetBackdrop';
import { useOneAtATime } from '../../../components/useOneAtATime';
import type { ScreenProps } from '../../../navigation/routeParams';
import { AUTH, CONFIRM_PAYMENT, type RENT_VOD } from '../../../navigation/routes';
import { getGiftCardMethods, getpaymentMethods } from '../../../store/actions/accountActions';
import type { RootState } from '../../../store/types';
import { isRecord } from '../../../values/replyValues';
import { useSheetDim } from '../../schedule/bookingSheetHooks';
import { MissingSheet } from '../../schedule/BookingSheetParts';
import { CheckoutCardProcessor, useThreeDSecure } from '../CheckoutCardProcessor';
import { GiftCardModal } from '../GiftCardModal';
import { CheckoutErrorBox } from '../CheckoutErrorBox';
import { GiftCardBanner, GiftCardBlock } from '../GiftCardBlock';
import { PayWithRow, SavedCardSheet, savedCardsOf, useCardSheet, useChosenCard } from '../SavedCardChoice';
import { NO_GIFT_CARD_TEXT } from '../planCheckoutRules';
import {
  giftCardLoaded,
  pricingTexts,
  readGateways,
  removeGiftCardCode,
  SOMETHING_WENT_WRONG_TEXT,
  taxBlocksPurchase,
  taxesLoaded,
  type GatewayReading,
  type PricingState,
  type PricingStep,
} from '../pricingRules';
import { readRentalItem, RENTAL_MISSING_TEXT, rentalButton, rentalHeading, rentalPricing, rentalSaleRequest, rentalSymbol, rentalTaxRequest } from '../rentalRules';
import { settleSaleReply } from '../saleRules';


const mapStateToProps = (state: RootState) => {
  const account = state.accountReducer;
  return {
    is_logged_in: account?.is_logged_in === true,
    saved_cards: account?.payment_methods ?? null,
    gift_cards: account?.giftcard_list ?? null,
    selected_center: (state.studioReducer?.selected_center as Partial<Center> | undefined) ?? {},
  };
};

const connector = connect(mapStateToProps, {
  getGiftCardMethods: () => getGiftCardMethods(),
  getpaymentMethods: () => getpaymentMethods(),
});

type Props = ConnectedProps<typeof connector> & ScreenProps<typeof RENT_VOD>;

const recordsOf = <T,>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isRecord) as T[]) : []);

/** The rental checkout sheet (route `RENT_VOD`): one video or playlist rented for a fixed time, with a saved card or a gift card. */
export function BuyModalScreenView(props: Props) {
  const { navigation, route } = props;
  const item = readRentalItem(route.params?.data);
  if (!item) {
    return <MissingSheet route="RENT_VOD" message={RENTAL_MISSING_TEXT} onClose={() => navigation.goBack()} testID="rent-vod" />;
  }
  return <RentalCheckout {...props} item={item} />;
}

function RentalCheckout(props: Props & { item: RentalItem }) {
  const { navigation, item, is_logged_in, saved_cards, gift_cards, selected_center } = props;
  // an absent list counts as empty
  const payment_methods = useMemo(() => savedCardsOf(saved_cards), [saved_cards]);
  const giftcard_list = useMemo(() => recordsOf<GiftCard>(gift_cards), [gift_cards]);
  const symbol = rentalSymbol(item);

  const [error, setError] = useState<string | null>(null);
  const [pricing, setPricing] = useState<PricingState>(() => rentalPricing(item, selected_center?.settings?.tax?.included_in_price));
  const pricingNow = useRef(pricing);
  const apply = (step: PricingStep) => {
    pricingNow.current = step.state;
    setPricing(step.state);
    if (step.error !== undefined) setError(step.error);
  };

  const [gateways, setGateways] = useState<GatewayReading | null>(null);
  // the first saved card once there is one; a card chosen stays chosen while it is listed
  const { card, choose: setCard } = useChosenCard(payment_methods);
  const cardSheet = useCardSheet();
  const [giftCode, setGiftCode] = useState('');
  const [giftCodeShown, setGiftCodeShown] = useState(false);
  const [, setSelectedGiftCard] = useState<GiftCard | null>(null);
  const [busy, setBusy] = useState(false);
  // the backdrop dims once the sheet has focus; a tap on it goes back
  const { dimmed: sheetDimmed, close } = useSheetDim(() => navigation.goBack());
  const [giftPickerOpen, setGiftPickerOpen] = useState(false);
  const [pickerBlur, setPickerBlur] = useState(false);
  const { account, confirm } = useThreeDSecure(card?.id);

  // Opening: the tax rate, the gateways and the gift cards, signed in or not.
  const { getGiftCardMethods: loadGiftCards, getpaymentMethods: loadCards } = props;
  useEffect(() => {
    let open = true;
    const request = rentalTaxRequest(item);
    void getTaxesByService({ service_id: request.service_id }).then((response) => {
      if (open) apply(taxesLoaded(pricingNow.current, response, request));
    });
    void getGateways().then((response) => {
      if (!open) return;
      const reading = readGateways(response);
      if (reading.error) setError(reading.error);
      setGateways(reading.status === 'failed' ? null : reading);
    });
    void loadGiftCards();
    return () => {
      open = false;
    };
    // once, for the rental the sheet opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The saved cards: at opening when signed in, and again once a sign-in from here succeeds.
  useEffect(() => {
    if (is_logged_in) void loadCards();
  }, [is_logged_in, loadCards]);

  const redeemPressedOnGiftCard = useOneAtATime(async (code: string) => {
    setError(null);
    const response = await checkGiftCard({ code });
    apply(giftCardLoaded(pricingNow.current, response, code));
  });

  const removeGiftCard = () => {
    apply({ state: removeGiftCardCode(pricingNow.current) });
    setGiftCode('');
    setSelectedGiftCard(null);
    setGiftCodeShown(false);
  };

  const openGiftCards = () => {
    if (giftcard_list.length > 0) setGiftPickerOpen(true);
    else setError(NO_GIFT_CARD_TEXT);
  };

  const handleBuyPress = useOneAtATime(async () => {
    if (!card) return;
    setError(null);
    setBusy(true);
    const request = rentalSaleRequest({ item, pricing: pricingNow.current, gateways, card });
    const response = await buyPlanPack(request);
    const outcome = await settleSaleReply(response, { hosted: false, noHostedCheckout: true, confirm });
    setBusy(false);
    if (outcome.kind === 'paid') {
      navigation.dispatch(StackActions.replace(CONFIRM_PAYMENT, { plans_packs: true, service_id: item.service_id }));
      return;
    }
    setError(outcome.kind === 'error' ? outcome.text : SOMETHING_WENT_WRONG_TEXT);
  });

  const texts = pricingTexts(pricing, symbol);
  const button = rentalButton({ signedIn: is_logged_in, gatewaysLoaded: gateways !== null, hasCard: card !== null });
  const inert = button.dimmed || (button.press === 'buy' && taxBlocksPurchase(pricing));
  const onButtonPress = () => {
    if (inert || busy) return;
    if (button.press === 'auth') navigation.navigate(AUTH);
    else if (button.press === 'buy') void handleBuyPress();
  };


  return (
    <CheckoutCardProcessor account={account}>
      <View style={styles.fill} testID="RENT_VOD">
        <SheetBackdrop dimmed={sheetDimmed} onPress={close} testID="rent-vod-backdrop" />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.panel} pointerEvents="box-none">
          <ScrollView contentContainerStyle={styles.panelContent} keyboardShouldPersistTaps="handled">
            <AppText style={[appStyles.boldText, styles.heading]} testID="rent-vod-heading">
              {rentalHeading(item)}
            </AppText>
            <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]} testID="rent-vod-name">
              {item.name}
            </AppText>
            <View style={styles.priceBox} testID="rent-vod-price">
              <AppText style={[appStyles.boldText, appStyles.textSize15]} testID="rent-vod-total">
                {texts.totalLine}
              </AppText>
              <AppText style={[appStyles.textSize12, styles.light]} testID="rent-vod-tax">
                {texts.taxLine}
              </AppText>
            </View>

            {is_logged_in && gateways ? (
              <View style={styles.payment} testID="rent-vod-payment">
                <GiftCardBlock
                  codeShown={giftCodeShown}
                  code={giftCode}
                  onChangeCode={setGiftCode}
                  applied={!!pricing.giftCard}
                  onRedeem={(code) => void redeemPressedOnGiftCard(code)}
                  onRemove={removeGiftCard}
                  remainingBalance={texts.remainingBalance}
                  onOpenPicker={openGiftCards}
                  balanceColor={colors.border.dark}
                  testID="rent-vod"
                />
                <PayWithRow card={card} onChange={cardSheet.openSheet} testID="rent-vod-pay-with" />
              </View>
            ) : null}

            {texts.giftCardBanner ? <GiftCardBanner text={texts.giftCardBanner} testID="rent-vod-gift-card-banner" /> : null}
            <CheckoutErrorBox text={error} onPress={() => setError(null)} testID="rent-vod-error" />

            {button.shown ? (
              <AppButton
                title={button.title}
                onPress={onButtonPress}
                showLoader
                isLoading={busy}
                isDisabled={inert}
                style={styles.button}
                testID="rent-vod-submit"
              />
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>

        <SavedCardSheet sheet={cardSheet} cards={payment_methods} onChoose={setCard} testID="rent-vod-cards" />
        <GiftCardModal
          gcModalVisible={giftPickerOpen}
          setGcModalVisible={setGiftPickerOpen}
          isBlur={pickerBlur}
          setIsBlur={setPickerBlur}
          giftCardList={giftcard_list}
          setSelectedGiftCard={setSelectedGiftCard}
          onChangeGiftCardCode={setGiftCode}
          setGiftCardEnale={setGiftCodeShown}
          redeemPressedOnGiftCard={redeemPressedOnGiftCard}
        />
      </View>
    </CheckoutCardProcessor>
  );
}

export const BuyModalScreen = connector(BuyModalScreenView);
export default BuyModalScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  panelContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32, gap: 4 },
  heading: { color: colors.border.dark },
  light: { color: colors.border.dark },
  priceBox: { width: '70%', backgroundColor: colors.background, borderRadius: 12, padding: 12, marginTop: 12, gap: 2 },
  payment: { borderTopWidth: 1, borderTopColor: colors.border.light, marginTop: 16 },
  link: { paddingVertical: 12 },
  button: { height: 52, marginTop: 16 },
});
