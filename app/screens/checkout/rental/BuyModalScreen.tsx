/*
 * Sells one rental from its route's sheet: an outer view checks the route's data, and an inner
 * component runs the checkout only for an item that passed. On opening it asks for the tax rate,
 * the gateways and the gift cards; saved cards are loaded apart from these, once signed in. Tax
 * and gateway results are read back from the paying sheet's state, the card lists from the store,
 * and each render works out the texts, the button and the payment block from them. A press leads
 * either to the sign-in or into the sale, whose request is built from the pricing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { buyPlanPack } from '../../../api/apiService';
import type { RentalItem } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { appStyles } from '../../../components/appStyles';
import { AppText } from '../../../components/AppText';
import { colors } from '../../../components/colors';
import { MissingSheet, RouteSheet } from '../../../components/RouteSheet';
import { useOpeningEffect } from '../../../components/useOpeningEffect';
import { useWhenSignedIn } from '../../../components/useWhenSignedIn';
import type { ScreenProps } from '../../../navigation/routeParams';
import { AUTH, type RENT_VOD } from '../../../navigation/routes';
import { getGiftCardMethods, getpaymentMethods } from '../../../store/actions/accountActions';
import { giftCards, isSignedIn, savedCards, selectedCenter } from '../../../store/selectors';
import type { RootState } from '../../../store/types';
import { CheckoutErrorBox } from '../CheckoutErrorBox';
import { GiftCardBanner, GiftCardBlock, useGiftCardPicker } from '../GiftCardBlock';
import { pricingTexts, taxReadiness } from '../pricingRules';
import { readRentalItem, RENTAL_MISSING_TEXT, rentalButton, rentalHeading, rentalPricingSetup, rentalSaleRequest, rentalSymbol, rentalTaxRequest } from '../rentalRules';
import { PayWithRow, SavedCardSheet, useCardSheet, useChosenCard } from '../SavedCardChoice';
import { usePayingSheet } from '../usePayingSheet';
import { useSale } from '../useSale';

const mapStateToProps = (state: RootState) => ({
  is_logged_in: isSignedIn(state),
  payment_methods: savedCards(state),
  giftcard_list: giftCards(state),
  selected_center: selectedCenter(state),
});

/**
 * The wrappers take no arguments, so nothing a caller passes reaches the action creators.
 */
const connector = connect(mapStateToProps, {
  getGiftCardMethods: () => getGiftCardMethods(),
  getpaymentMethods: () => getpaymentMethods(),
});

type Props = ConnectedProps<typeof connector> & ScreenProps<typeof RENT_VOD>;

/** The rental checkout sheet (route `RENT_VOD`): one video or playlist rented for a fixed time, with a saved card or a gift card. */
export function BuyModalScreenView(props: Props) {
  const { navigation, route } = props;
  // A price of 0 passes, while 9.5 or -1 gives null and with it the missing sheet. The check hands
  // back the route's own object, not a copy, so it must not be changed here.
  const item = readRentalItem(route.params?.data);
  if (!item) {
    return <MissingSheet route="RENT_VOD" message={RENTAL_MISSING_TEXT} onClose={() => navigation.goBack()} testID="rent-vod" />;
  }
  // The checkout's hooks all sit in this child, because the return above would otherwise make
  // their number differ between renders.
  return <RentalCheckout {...props} item={item} />;
}

function RentalCheckout(props: Props & { item: RentalItem }) {
  const { navigation, item, is_logged_in, payment_methods, giftcard_list, selected_center } = props;
  const symbol = rentalSymbol(item);
  // With no centre selected, or one without tax settings, the setting passed on is undefined.
  const sheet = usePayingSheet('rental', () => rentalPricingSetup(item, selected_center?.settings?.tax?.included_in_price));
  const { error, setError } = sheet;
  // This is the pricing as of this render, good for display; the sale request asks for `latest()`
  // instead.
  const pricing = sheet.pricing.state;
  // a failed gateway request leaves the payment block and the button hidden
  const gateways = sheet.gateways.reading?.status === 'failed' ? null : sheet.gateways.reading;
  // the first saved card once there is one; a card chosen stays chosen while it is listed
  const { card, choose: setCard } = useChosenCard(payment_methods);
  const cardSheet = useCardSheet();
  const [pickerBlur, setPickerBlur] = useState(false);
  const gifts = useGiftCardPicker(sheet, giftcard_list, { isBlur: pickerBlur, setIsBlur: setPickerBlur });
  const sale = useSale({ navigation, cardId: card?.id, setError, confirmation: () => ({ plans_packs: true, service_id: item.service_id }) });

  // Opening: the tax rate, the gateways and the gift cards, signed in or not.
  useOpeningEffect(() => {
    // The pricing starts with its tax marked as requested, so this call has to follow: while the
    // rate is pending, the buy button only shows its loader.
    sheet.pricing.loadTaxRate(rentalTaxRequest(item));
    sheet.gateways.load();
    props.getGiftCardMethods();
  });

  // The saved cards: at opening when signed in, and again once a sign-in from here succeeds.
  useWhenSignedIn(is_logged_in, () => props.getpaymentMethods());

  // The card check also narrows the type, since the request needs a card's id. With a total of 500
  // of which a gift card pays 200, the request holds a card line of 300, then a gift card line of
  // 200.
  const handleBuyPress = async () => {
    if (!card) return;
    // the sheet opens no hosted checkout: a reply that asks for one is not paid
    await sale.run({ build: () => rentalSaleRequest({ item, pricing: sheet.pricing.latest(), gateways, card }), post: buyPlanPack, hosted: false, noHostedCheckout: true });
  };

  const texts = pricingTexts(pricing, symbol);
  // A failed gateway reading has become null above, so it hides the button just as an unfinished
  // one does.
  const button = rentalButton({ signedIn: is_logged_in, gatewaysLoaded: gateways !== null, hasCard: card !== null });
  // a sale needs the tax rate: the button waits while it is on its way, and stays inert when it failed
  const tax = button.press === 'buy' ? taxReadiness(pricing) : 'ready';
  // Tax counts only when the press would buy. Signed out, a failed rate therefore doesn't block
  // the sign-in; signed in without a card, the button is dimmed but shows no loader for a pending
  // rate.
  const inert = button.dimmed || tax === 'failed';
  const waiting = sale.loading || tax === 'pending';
  const onButtonPress = () => {
    // `sale.busy` is checked only here: it stops a second press without changing how the button
    // looks.
    if (inert || waiting || sale.busy) return;
    if (button.press === 'auth') navigation.navigate(AUTH);
    else if (button.press === 'buy') void handleBuyPress();
  };

  // Closing goes through `sale.goBack`, unlike the missing sheet's plain `navigation.goBack`, so
  // the sale hook takes part in leaving.
  return sale.scope(
    <RouteSheet
      route="RENT_VOD"
      testID="rent-vod"
      onClose={sale.goBack}
      contentStyle={styles.content}
      overlays={
        <>
          <SavedCardSheet sheet={cardSheet} cards={payment_methods} onChoose={setCard} testID="rent-vod-cards" />
          {gifts.picker}
        </>
      }
    >
      <AppText style={[appStyles.boldText, styles.light]} testID="rent-vod-heading">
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
          <GiftCardBlock giftCard={sheet.giftCard} codeShown={sheet.giftCard.shown} remainingBalance={texts.remainingBalance} onOpenLink={gifts.openPicker} balanceColor={colors.border.dark} testID="rent-vod" />
          <PayWithRow card={card} onChange={cardSheet.openSheet} testID="rent-vod-pay-with" />
        </View>
      ) : null}

      {texts.giftCardBanner ? <GiftCardBanner text={texts.giftCardBanner} testID="rent-vod-gift-card-banner" /> : null}
      <CheckoutErrorBox text={error} onPress={() => setError(null)} testID="rent-vod-error" />

      {button.shown ? (
        <AppButton title={button.title} onPress={onButtonPress} showLoader isLoading={waiting} isDisabled={inert} style={styles.button} testID="rent-vod-submit" />
      ) : null}
    </RouteSheet>,
  );
}

export const BuyModalScreen = connector(BuyModalScreenView);
export default BuyModalScreen;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  content: { gap: 4 },
  light: { color: colors.border.dark },
  priceBox: { width: '70%', backgroundColor: colors.background, borderRadius: 12, padding: 12, marginTop: 12, gap: 2 },
  payment: { borderTopWidth: 1, borderTopColor: colors.border.light, marginTop: 16 },
  button: { height: 52, marginTop: 16 },
});
