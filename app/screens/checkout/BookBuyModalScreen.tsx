/*
 * Sells a plan and books an event with it in one sheet. The route parameters are checked first;
 * then hooks for pricing, gateways, documents and the sale share one error text and feed a single
 * button state. A press walks the documents, passes the signature on to the sale, and builds the
 * request from the newest pricing. Leaving goes through the sale's own `goBack`, and the payment
 * info set for the confirmation is cleared when the sheet's opening effect is cleaned up.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { saleBookPlan } from '../../api/apiService';
import type { BookBuyParams, ScreenProps } from '../../navigation/routeParams';
import { AppButton } from '../../components/AppButton';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { DownArrowSmall } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import { MissingSheet, RouteSheet, useSheetClose } from '../../components/RouteSheet';
import { useBrandColor } from '../../components/useBrandColor';
import { useOpeningEffect } from '../../components/useOpeningEffect';
import { useWhenSignedIn } from '../../components/useWhenSignedIn';
import { AUTH, type BOOK_BUY_MODAL } from '../../navigation/routes';
import { getGiftCardMethods, getpaymentMethods } from '../../store/actions/accountActions';
import { setPaymentInfo } from '../../store/actions/studioActions';
import { authorization, giftCards, isSignedIn, relatedContacts, savedCards, selectedCenter, userDetails } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { BOOK_BUY_MISSING, bookBuyConfirmParams, bookBuySaleRequest, bookedLines, hostedReplyExpected, isBookBuyParams, PLAIN_PURCHASE_INFO, planKindText, sharingLimitOf } from './bookBuyRules';
import { CheckoutCodeField, DiscountCodeField } from './CheckoutCodeField';
import { CheckoutErrorBox } from './CheckoutErrorBox';
import { CheckoutBanners, CheckoutTotals } from './CheckoutSummary';
import { useGiftCardPicker } from './GiftCardBlock';
import { buyButton, sharingNames } from './planCheckoutRules';
import { offerKind, pricingAmounts, pricingTexts, taxReadiness } from './pricingRules';
import { PayWithRow, SavedCardSheet, useCardSheet, useChosenCard } from './SavedCardChoice';
import { useSharingChoice } from './SharedMembershipModal';
import { sharingCountText, sharingList } from './sharingRules';
import { askLeavePurchase, useCheckoutDocuments } from './useCheckoutDocuments';
import { usePayingSheet } from './usePayingSheet';
import { useSale } from './useSale';

/**
 * The chosen date and trainer are passed untouched into the sale request; a missing trainer
 * becomes null, while a missing date stays undefined.
 */
const mapStateToProps = (state: RootState) => ({
  isLoggedIn: isSignedIn(state),
  payment_methods: savedCards(state),
  userDetails: userDetails(state),
  token: authorization(state),
  relatedContacts: relatedContacts(state),
  selectedCenter: selectedCenter(state),
  selectedDate: state.filterReducer?.ap_selected_date,
  selectedTrainer: state.filterReducer?.ap_selected_trainer ?? null,
  giftCardList: giftCards(state),
});

const connector = connect(mapStateToProps, {
  // Wrapped so that the props take no arguments: whatever a caller hands over is not passed to the
  // action creator.
  getpaymentMethods: () => getpaymentMethods(),
  getGiftCardMethods: () => getGiftCardMethods(),
  setPaymentInfo,
});

type Props = ConnectedProps<typeof connector> & ScreenProps<typeof BOOK_BUY_MODAL>;

/** The buy-and-book sheet (route `BOOK-BUY-MODAL`); a link that brings no usable plan and event shows a message. */
export function BookBuyModalScreenView(props: Props) {
  const { navigation, route } = props;
  // The check stands in its own component because `BookBuySheet` calls hooks that read the plan at
  // once. Returning early in there, ahead of the hooks, would change their number between renders,
  // which React does not allow.
  if (!isBookBuyParams(route.params)) return <MissingSheet route="BOOK-BUY-MODAL" message={BOOK_BUY_MISSING} onClose={() => navigation.goBack()} testID="book-buy" />;
  // Passes the checked parameters separately, so the sheet gets them with the narrowed type.
  return <BookBuySheet {...props} params={route.params} />;
}

/**
 * The sheet itself, mounted only with usable parameters. The order of the hooks matters: the sale
 * needs the paying sheet's error setter and store host, and the documents need the sale's
 * `goBack`.
 */
function BookBuySheet(props: Props & { params: BookBuyParams }) {
  const { navigation, params, isLoggedIn, token, userDetails: user, relatedContacts: contacts, selectedCenter: center, giftCardList, payment_methods: cards } = props;
  const { planData, bookFor } = params;
  const brand = useBrandColor();
  // A currency symbol that is not text becomes an empty string, so prices are then written without
  // one.
  const symbol = typeof planData.currency_symbol === 'string' ? planData.currency_symbol : '';
  // Empty when the offer needs no tax lookup. The same value decides whether pricing expects a
  // rate and whether the opening effect loads one; if the two differed, pricing could expect a
  // rate nobody requested.
  const taxRequest = useMemo(() => offerKind({ type: planData.type, settings: planData.settings }).tax, [planData]);
  // Without a limit the sharing row below is left out.
  const sharedLimit = sharingLimitOf(planData, bookFor);
  const { card, noCard, choose: chooseCard } = useChosenCard(cards);

  // Gives pricing its starting figures: the plan's amount, whether the centre's prices include
  // tax, whether the plan recurs, and whether a tax rate is still to come.
  const sheet = usePayingSheet('bookBuy', () => ({ price: planData.amount, includedInPrice: center?.settings?.tax?.included_in_price, isRecurring: planData.is_recurring, taxRequested: !!taxRequest }));
  const { error, setError } = sheet;
  const pricing = sheet.pricing.state;
  const gateways = sheet.gateways.reading;
  const webstoreHost = sheet.webStore.host;
  // False also while the gateways are unread, so code that must tell "not hosted" from "not known
  // yet" has to look at `gateways` too.
  const isAdyen = gateways?.isHosted === true;
  // One flag shared by the gift card and sharing pickers, so both work on the same blur state.
  const [isBlur, setIsBlur] = useState(false);
  const [showDiscountInput, setShowDiscountInput] = useState(false);
  const cardSheet = useCardSheet();
  const gifts = useGiftCardPicker(sheet, giftCardList, { isBlur, setIsBlur });
  // Memoised so the picker gets the same list until the user or the contacts change.
  const sharingRows = useMemo(() => sharingList(user, contacts), [user, contacts]);
  const sharing = useSharingChoice(sharingRows, sharedLimit, { isBlur, setIsBlur }, 'book-buy-sharing-picker');
  const selectedSharedMembers = sharing.members;

  // Runs the payment and the hand-over to the confirmation; its `busy` flag also holds the sheet
  // and the button.
  const sale = useSale({
    navigation,
    cardId: card?.id,
    setError,
    host: webstoreHost,
    authorization: token,
    keepsRequest: true,
    pausesBeforeConfirmation: true,
    // Reads `sale` inside its own initialiser. This works only because the arrow runs later;
    // passing `sale.goBack` directly would throw, as the constant has no value yet.
    onCheckoutClose: () => askLeavePurchase(sale.goBack),
    // A sale still `finishing` hands its request data to the confirmation and leaves the payment
    // info alone; otherwise the plain purchase info is stored before the parameters are built.
    confirmation: (paid) => {
      if (!paid.finishing) props.setPaymentInfo(PLAIN_PURCHASE_INFO);
      return bookBuyConfirmParams(params, paid, paid.finishing ? { saleRequestData: paid.saleRequestData } : undefined);
    },
  });

  // Must come after `useSale`, since `sale.goBack` is read here immediately and not in a later
  // callback.
  const docs = useCheckoutDocuments({ offer: { id: planData.id, plan_pack: planData }, authorization: token, host: webstoreHost, setError: (text) => setError(text), onLeave: sale.goBack, signedBy: 'success' });

  // ---- Opening ----------------------------------------------------------------
  useOpeningEffect(() => {
    // The loads are started together and none waits for another. Saved cards and documents need a
    // signed-in user; gateways, the web store and gift cards are requested for a guest as well.
    if (isLoggedIn) props.getpaymentMethods();
    sheet.gateways.load();
    if (isLoggedIn) void docs.load(null);
    if (taxRequest) sheet.pricing.loadTaxRate(taxRequest);
    sheet.webStore.load();
    props.getGiftCardMethods();
    return () => {
      // Clears what `confirmation` may have stored, so the info does not stay in the store after
      // this sheet.
      props.setPaymentInfo(null);
    };
  });

  // Signed in from the sheet: the saved cards, and the documents, walked before the sale.
  useWhenSignedIn(
    isLoggedIn,
    () => {
      // Repeats the two loads the opening effect skipped for a guest. A user signed in from the
      // start already had them there, hence `atOpening: false`.
      props.getpaymentMethods();
      void docs.load(null);
    },
    { atOpening: false },
  );

  // The credits line takes its wording from the overridable label, with "Credit" as the fallback
  // value.
  const lines = useMemo(() => bookedLines(params, overrideLabel({ key: 'label_credits', value: 'Credit' })), [params]);
  const texts = pricingTexts(pricing, symbol, planData.type);
  // Taken from the pricing of this render, for the button and the card row; the sale itself asks
  // for the latest pricing again.
  const needsOnlinePayment = pricingAmounts(pricing).needsPayment;
  // Gathers everything that can hold up a purchase into one result: the title, whether the button
  // is shown, dimmed or waiting, and what a press does.
  const button = buyButton(
    {
      signedIn: isLoggedIn,
      gateways,
      documentsRequired: docs.required,
      loading: sale.busy,
      needsPayment: needsOnlinePayment,
      hasCard: !noCard,
      tax: taxReadiness(pricing),
    },
    { purchaseTitle: 'Purchase & Book', needsActiveGateway: false },
  );

  // ---- The sale ---------------------------------------------------------------
  const handleBuyPress = async (base64Sign: string | null) => {
    // Checked again although the button has its own sign-in case, because the document walk lies
    // between the press and this call.
    if (!isLoggedIn) {
      navigation.navigate(AUTH);
      return;
    }
    // The `hosted` flag picks the payment route. For a plain reply, the amount is read when the
    // reply arrives, so it does not depend on the render in which the button was pressed.
    await sale.run({
      hosted: isAdyen,
      // with nothing left to pay online, a hosted centre may answer a plain success
      plainReply: (response) => !hostedReplyExpected(response, pricingAmounts(sheet.pricing.latest()).toPay),
      // Returns either a request or an error text. The document entries are awaited first and the
      // pricing is read after them, so a price change during the wait goes into the request.
      build: async (redirects) => {
        const signed = await docs.entriesFor(base64Sign);
        // A text in place of a request ends the build here, before any sale data is put together.
        if (signed.error) return signed.error;
        // Apart from pricing and documents, the values come from the render whose button was
        // pressed: the card, centre, sharing members, date and trainer are those captured by this
        // closure.
        return bookBuySaleRequest({
          params,
          pricing: sheet.pricing.latest(),
          gateways: { isHosted: isAdyen, cardMethod: gateways?.cardMethod ?? null },
          card,
          centerId: center?.id,
          sharingMembers: selectedSharedMembers,
          selectedDate: props.selectedDate,
          selectedTrainer: props.selectedTrainer,
          documents: signed.entries,
          redirects,
        });
      },
      post: saleBookPlan,
    });
  };

  // The "auth" case navigates and then stops at the next check, because its press is not "buy". A
  // press while a sale is busy starts nothing, even if the button can still be tapped.
  const onBuyPress = () => {
    if (button.press === 'auth') navigation.navigate(AUTH);
    if (button.press !== 'buy' || sale.busy) return;
    // The sale starts only from the walk's callback, which brings the signature or null.
    void docs.walk((signature) => void handleBuyPress(signature));
  };

  // ---- Drawing ----------------------------------------------------------------
  const label = (textValue: string) => <AppText style={[appStyles.boldText, appStyles.textSize13]}>{textValue}</AppText>;

  // The card row has three states. With a payment due and a signed-in user, unread gateways give
  // an empty row 95 high to hold the place; once read, a gateway that is not hosted fills it with
  // the card choice, and a hosted one removes it, since the card is then entered on the hosted
  // page. Nothing due online means no row at all.
  return sale.scope(
    <RouteSheet
      route="BOOK-BUY-MODAL"
      testID="book-buy"
      onClose={sale.goBack}
      // while a sale, the hosted checkout or the hand-over to the confirmation runs, a paid booking must complete
      busy={sale.busy}
      maxHeight="92%"
      cornerRadius={28}
      shrinkWithKeyboard
      overlays={
        <>
          <SavedCardSheet sheet={cardSheet} cards={cards} onChoose={chooseCard} testID="book-buy-cards" />
          {gifts.picker}
          {sharing.picker}
          {docs.sheet}
        </>
      }
    >
      <View style={styles.block} testID="book-buy-event">
        <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]}>{lines.name}</AppText>
        <AppText style={[appStyles.boldText, appStyles.textSize15]} testID="book-buy-event-start">
          {lines.start}
        </AppText>
        <AppText style={styles.greyLine} testID="book-buy-event-length">
          {lines.length}
        </AppText>
        {lines.people ? (
          <AppText style={styles.greyLine} testID="book-buy-event-people">
            {lines.people}
          </AppText>
        ) : null}
        {lines.credits ? (
          <AppText style={styles.greyLine} testID="book-buy-event-credits">
            {lines.credits}
          </AppText>
        ) : null}
      </View>

      {bookFor ? (
        <View style={styles.block} testID="book-buy-for">
          {label('Purchase and book for')}
          <AppText style={appStyles.textSize15}>{`${bookFor.related_contact?.first_name ?? ''} ${bookFor.related_contact?.last_name ?? ''}`}</AppText>
        </View>
      ) : null}

      {sharedLimit ? (
        <Pressable style={[styles.block, styles.row]} onPress={sharing.openPicker} accessibilityRole="button" testID="book-buy-sharing">
          <View style={styles.grow}>
            <AppText style={[appStyles.boldText, appStyles.textSize13]}>
              Sharing members <AppText style={[appStyles.boldText, styles.greyText]}>{sharingCountText(selectedSharedMembers.length, sharedLimit)}</AppText>
            </AppText>
            <AppText style={[appStyles.textSize15, { color: selectedSharedMembers.length ? colors.text : colors.grey }]} testID="book-buy-sharing-names">
              {selectedSharedMembers.length ? sharingNames(selectedSharedMembers) : 'Select sharing members'}
            </AppText>
          </View>
          <DownArrowSmall fillColor={brand} />
        </Pressable>
      ) : null}

      <PlanRow kind={planKindText(planData.type)} name={planData.name} />

      <View style={styles.block}>
        {showDiscountInput ? (
          <DiscountCodeField discount={sheet.discount} contactId={bookFor?.related_contact?.id} offerId={planData.id} testID="book-buy-discount" />
        ) : (
          <TextLink title="Discount Code" onPress={() => setShowDiscountInput(true)} testID="book-buy-discount-link" />
        )}
        {sheet.giftCard.shown ? (
          <CheckoutCodeField
            label="Gift Card Code"
            placeholder="Enter giftcard code"
            value={sheet.giftCard.code}
            onChangeText={sheet.giftCard.setCode}
            applied={sheet.giftCard.applied}
            applyTitle="Redeem"
            onApply={() => void sheet.giftCard.redeem(sheet.giftCard.code)}
            onRemove={sheet.giftCard.remove}
            busy={sheet.giftCard.redeeming}
            testID="book-buy-gift-card"
          />
        ) : (
          <TextLink title="Redeem Gift Card" onPress={gifts.openPicker} testID="book-buy-gift-card-link" />
        )}
      </View>

      {needsOnlinePayment && !isAdyen && isLoggedIn ? (
        gateways ? <PayWithRow card={card} onChange={cardSheet.openSheet} addCardColor={colors.primary} testID="book-buy-pay-with" /> : <View style={styles.emptyPayRow} />
      ) : null}

      <CheckoutBanners texts={texts} boxed testID="book-buy" />
      <CheckoutErrorBox text={error} onPress={() => setError(null)} testID="book-buy-error" />

      {button.shown ? (
        <CheckoutTotals
          texts={texts}
          boxed
          testID="book-buy"
          button={
            <AppButton
              title={button.title}
              onPress={onBuyPress}
              showLoader
              isLoading={sale.loading || button.waiting}
              isDisabled={button.dimmed && !sale.busy}
              pressOpacity={0.5}
              style={styles.button}
              titleStyle={appStyles.boldText}
              testID="book-buy-submit"
            />
          }
        />
      ) : null}
    </RouteSheet>,
  );
}

/** The plan bought, with "Change plan", which closes the sheet as a tap beside it does (back to the pricing options). */
function PlanRow({ kind, name }: { kind: string; name: string | undefined }) {
  const brand = useBrandColor();
  // Called in this child, which is drawn inside `RouteSheet`; `BookBuySheet` sits above that
  // component and uses `sale.goBack` instead.
  const close = useSheetClose();
  return (
    <View style={[styles.block, styles.row]} testID="book-buy-plan">
      <View style={styles.grow}>
        <AppText style={[appStyles.boldText, appStyles.textSize13]}>{kind}</AppText>
        <AppText style={appStyles.textSize15}>{name}</AppText>
      </View>
      <Pressable onPress={close} accessibilityRole="button" testID="book-buy-change-plan">
        <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>Change plan</AppText>
      </Pressable>
    </View>
  );
}

/** A bold link in the brand colour. */
function TextLink({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  // The colour is read here so that callers pass only a title and an action.
  const brand = useBrandColor();
  return (
    <Pressable onPress={onPress} style={styles.link} accessibilityRole="button" testID={testID}>
      <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>{title}</AppText>
    </Pressable>
  );
}

/**
 * Navigation uses the connected screen; the plain view is exported for use with props given
 * directly.
 */
export const BookBuyModalScreen = connector(BookBuyModalScreenView);
export default BookBuyModalScreen;

/**
 * `emptyPayRow` keeps a fixed height so the content below moves less when the card row appears.
 * The button's top corners are square because it is drawn as part of the boxed totals.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, gap: 4 },
  block: { borderBottomWidth: 1, borderBottomColor: colors.border.light, paddingVertical: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  greyLine: { ...appStyles.textSize15, color: colors.grey },
  greyText: { color: colors.grey },
  link: { paddingVertical: 8 },
  emptyPayRow: { height: 95, borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.border.light },
  button: { height: 52, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
