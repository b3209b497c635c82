/*
 * Draws the checkout of one offer and turns the buyer's choices into a sale request. The route's
 * data is tested first, so the inner component's hooks run only for an item that passed. Price,
 * discount, gift card, gateways and the error text live in one paying sheet object, while the
 * contact bought for and the top-up target are local state. Opening loads gateways, tax rate and
 * web store for a visitor too, but the personal lists only for a signed-in user. A press on the
 * buy button goes through the document check, then the sale's refusal test, the building of the
 * request and its posting.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { buyPlanPack } from '../../api/apiService';
import type { BuyItem, Membership, RelatedContact } from '../../api/types';
import { AppButton } from '../../components/AppButton';
import { AppPicker } from '../../components/AppPicker';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { DownArrow } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import { MissingSheet, RouteSheet } from '../../components/RouteSheet';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { useMounted } from '../../components/useMounted';
import { useOpeningEffect } from '../../components/useOpeningEffect';
import { useWhenSignedIn } from '../../components/useWhenSignedIn';
import type { ScreenProps } from '../../navigation/routeParams';
import { AUTH, type BUY_PLAN_PACK } from '../../navigation/routes';
import { getGiftCardMethods, getpaymentMethods, getRelatedContacts } from '../../store/actions/accountActions';
import { setPaymentInfo } from '../../store/actions/studioActions';
import { activeMemberships, authorization, giftCards, isSignedIn, relatedContacts, savedCards, selectedCenter, userDetails } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { isRecord } from '../../values/replyValues';
import { ContactPanel, ContactPicker } from '../profile/ContactPicker';
import { DiscountCodeField } from './CheckoutCodeField';
import { CheckoutErrorBox } from './CheckoutErrorBox';
import { CheckoutBanners, CheckoutTotals } from './CheckoutSummary';
import { GiftCardBlock, useGiftCardPicker } from './GiftCardBlock';
import { buyButton, eligibleMemberships, membershipRowText, paymentBlockOf, sharedLimitOf, sharingNames, showsPayWith, topUpRowText } from './planCheckoutRules';
import { offerKind, pricingAmounts, pricingTexts, taxReadiness } from './pricingRules';
import { isTopUpOffer, planSaleRequest, topUpBlock } from './saleRules';
import { PayWithRow, SavedCardSheet, useCardSheet, useChosenCard } from './SavedCardChoice';
import { useSharingChoice } from './SharedMembershipModal';
import { sharingCountText, sharingList } from './sharingRules';
import { askLeavePurchase, useCheckoutDocuments } from './useCheckoutDocuments';
import { usePayingSheet } from './usePayingSheet';
import { useSale } from './useSale';

export const OFFER_MISSING = 'This offer could not be opened.';

/**
 * Inside the object, `relatedContacts(state)` still calls the imported selector, because a
 * property key creates no variable. In the components the same name means the list itself.
 */
const mapStateToProps = (state: RootState) => ({
  is_logged_in: isSignedIn(state),
  token: authorization(state),
  user_details: userDetails(state),
  payment_methods: savedCards(state),
  relatedContacts: relatedContacts(state),
  active_memberships: activeMemberships(state),
  giftcard_list: giftCards(state),
  selected_center: selectedCenter(state),
});

/**
 * The object form of `connect` binds each creator to dispatch, so calling one of these props
 * dispatches its action.
 */
const connector = connect(mapStateToProps, {
  // The wrappers take no parameters, so an argument passed by a caller, such as a press event,
  // never reaches the action creator.
  getGiftCardMethods: () => getGiftCardMethods(),
  getpaymentMethods: () => getpaymentMethods(),
  getRelatedContacts: () => getRelatedContacts(),
  setPaymentInfo,
});

/**
 * The connected part is inferred from `connector`, so a key added to the state mapping or the
 * actions appears here by itself.
 */
type Props = ConnectedProps<typeof connector> & ScreenProps<typeof BUY_PLAN_PACK>;

/**
 * Only the record shape and the presence of an id are tested: an id of 0 passes, null and
 * undefined do not. Other fields, such as the name or the currency symbol, stay unproven and need
 * their own fallback where they are read.
 */
const isBuyItem = (value: unknown): value is BuyItem => isRecord(value) && isRecord(value.plan_pack) && value.id !== undefined && value.id !== null;

/** The plan checkout sheet (route `BUY_PLAN_PACK`): one plan, pack, top-up, course or gift card, priced, documents signed, sold. */
export function BuyModalScreenView(props: Props) {
  const { navigation, route } = props;
  // The optional chaining covers a route opened without params, which ends in the missing sheet
  // like malformed data. Returning early is fine here because this component calls no hooks; they
  // belong in `PlanCheckout`, where they run in the same order on each render.
  if (!isBuyItem(route.params?.data)) {
    return <MissingSheet route="BUY_PLAN_PACK" message={OFFER_MISSING} onClose={() => navigation.goBack()} testID="buy-plan" />;
  }
  return <PlanCheckout {...props} item={route.params.data} />;
}

function PlanCheckout(props: Props & { item: BuyItem }) {
  const { navigation, item, is_logged_in, token, user_details, payment_methods: cards, relatedContacts, active_memberships, giftcard_list, selected_center } = props;
  const brand = useBrandColor();
  // The cast only loosens the type so that fields can be read by name. Nothing is converted or
  // tested at run time.
  const planPack = item.plan_pack as unknown as Record<string, unknown>;
  // A symbol that is missing or not a string is replaced here, so the price texts are always built
  // with a string.
  const symbol = typeof item.currency_symbol === 'string' ? item.currency_symbol : '';
  // `kind` supplies both the caption at the top of the sheet and the tax to load; without a tax no
  // rate is requested.
  const kind = useMemo(() => offerKind(planPack, overrideLabel({ key: 'label_course', value: 'Course' })), [planPack]);
  // Decides what the payment part offers: 'giftCardOffer' shows the receiver's email in place of
  // the discount field, 'full' adds the gift card and "Purchase for" to the discount field, and
  // any other value leaves the discount field alone.
  const block = paymentBlockOf(item);
  // Tested for truthiness, so a limit of 0 counts as no sharing. With a limit, a signed-in user
  // gets the sharing row, and "Purchase for" is left out.
  const sharedLimit = sharedLimitOf(item);
  const topUp = isTopUpOffer(item);

  // `taxRequested` must follow the same test as the `loadTaxRate` call in the opening effect. If
  // they differed, the pricing would be told of a request that was not made, or not told of one
  // that was.
  const sheet = usePayingSheet('plan', () => ({ price: item.price, includedInPrice: selected_center?.settings?.tax?.included_in_price, isRecurring: planPack.is_recurring, taxRequested: !!kind.tax }));
  const { error, setError } = sheet;
  const pricing = sheet.pricing.state;
  const gateways = sheet.gateways.reading;
  const host = sheet.webStore.host;
  const { card, choose: chooseCard } = useChosenCard(cards);
  // Null means the user buys for themselves; the discount field then passes no contact id.
  const [purchaseFor, setPurchaseFor] = useState<RelatedContact | null>(null);
  const [topUpTarget, setTopUpTarget] = useState<Membership | null>(null);
  // One blur flag is shared by the gift card picker and the sharing picker, so either of them can
  // set or clear it for both.
  const [pickerBlur, setPickerBlur] = useState(false);
  const [contactsOpen, setContactsOpen] = useState(false);
  const cardSheet = useCardSheet();
  const gifts = useGiftCardPicker(sheet, giftcard_list, { isBlur: pickerBlur, setIsBlur: setPickerBlur });
  // A visitor gets a list built without contacts, even if the store holds some.
  const sharingRows = useMemo(() => (is_logged_in ? sharingList(user_details, relatedContacts) : sharingList(user_details, [])), [is_logged_in, user_details, relatedContacts]);
  const sharing = useSharingChoice(sharingRows, sharedLimit, { isBlur: pickerBlur, setIsBlur: setPickerBlur });
  const sharingMembers = sharing.members;

  const sale = useSale({
    navigation,
    cardId: card?.id,
    setError,
    host,
    authorization: token,
    // The service id is read when the confirmation is asked for, not when the hook is called.
    confirmation: () => ({ plans_packs: true, service_id: planPack.service_id as number | undefined }),
    idleUnderCheckout: true,
    // The arrow is needed: `sale` is still being assigned while `useSale` runs, so reading
    // `sale.goBack` directly here would throw. It may be called only after the hook has returned.
    onCheckoutClose: () => askLeavePurchase(sale.goBack),
  });
  // Must come after `useSale`, because `sale.goBack` is read immediately in this call.
  const docs = useCheckoutDocuments({ offer: item, authorization: token, host, setError: (text) => setError(text), onLeave: sale.goBack, signedBy: 'success' });

  // ---- Opening ----------------------------------------------------------------
  useOpeningEffect(() => {
    sheet.gateways.load();
    // Offers without a tax skip this request.
    if (kind.tax) sheet.pricing.loadTaxRate(kind.tax);
    sheet.webStore.load();
    // the gift cards are the signed-in user's: a visitor's are loaded after the sign-in
    if (is_logged_in) props.getGiftCardMethods();
    // The cleanup empties the payment info in the store, so a later checkout does not start with
    // this one's.
    return () => {
      props.setPaymentInfo(null);
    };
  });

  // Signed in at opening, or on coming back from the sign-in: contacts, documents, cards (and,
  // after a sign-in, the gift cards again: the opening's load was made for nobody).
  const signedInAtOpening = useRef(is_logged_in);
  // These are the connected versions, which dispatch. They get new names because the plain ones
  // would hide the imported creators, which only build an action.
  const { getRelatedContacts: loadContacts, getpaymentMethods: loadCards, getGiftCardMethods: loadGiftCards } = props;
  const { load: loadDocuments } = docs;
  const mounted = useMounted();
  useWhenSignedIn(is_logged_in, () => {
    loadContacts();
    // Contacts load at once, but cards and gift cards wait until the user's own documents have
    // loaded; if that promise rejects, neither is requested.
    void loadDocuments(null).then(() => {
      // The sheet may have been closed while the documents were loading, and then nothing more is
      // requested.
      if (!mounted.current) return;
      loadCards();
      // The ref keeps the value of the first render. Opened signed in, it is true and the opening
      // effect has already loaded the gift cards; opened as a visitor, it stays false after the
      // sign-in, so they are loaded here.
      if (!signedInAtOpening.current) loadGiftCards();
    });
  });

  const eligible = useMemo(() => eligibleMemberships(active_memberships, item), [active_memberships, item]);
  const amounts = pricingAmounts(pricing);
  const texts = pricingTexts(pricing, symbol, planPack.type);
  // False until the gateways have been read, since undefined is not equal to true.
  const hosted = gateways?.isHosted === true;
  const button = buyButton({
    signedIn: is_logged_in,
    gateways,
    documentsRequired: docs.required,
    loading: sale.loading,
    needsPayment: amounts.needsPayment,
    hasCard: !!card,
    tax: taxReadiness(pricing),
  });

  // ---- Buyer ------------------------------------------------------------------
  const openContactPicker = () => {
    // The picker opens without waiting for this refresh, so it first shows the contacts already in
    // the store.
    props.getRelatedContacts();
    setContactsOpen(true);
  };

  const chooseContact = (contact: RelatedContact) => {
    setPurchaseFor(contact);
    // A discount code is checked for a particular contact, so one applied for the user cannot be
    // carried over. With contact 7 chosen, "Apply" must run again with id 7.
    sheet.discount.remove();
    setContactsOpen(false);
    // The documents to sign depend on who the purchase is for, so the contact's replace the
    // user's.
    void docs.load(contact.related_contact_id);
  };

  const removeContact = () => {
    setPurchaseFor(null);
    sheet.discount.remove();
    // the user's own documents again, else the contact's would be walked
    void docs.load(null);
  };

  // ---- The sale ---------------------------------------------------------------
  const handleBuyPress = (signature: string | null) =>
    sale.run({
      // Only top-ups can be refused here, judged by the chosen membership and the number of
      // eligible ones; null lets the sale go on.
      refuse: () => (topUp ? topUpBlock(item, topUpTarget, eligible.length) : null),
      hosted,
      // Gives either an error text or the finished request. A document error returns before any
      // request is built.
      build: async (redirects) => {
        const signed = await docs.entriesFor(signature);
        if (signed.error) return signed.error;
        // Pricing is read through `latest()` because the documents were awaited just before, and
        // the price of the render may be outdated by then. The card, contact, members and top-up
        // target are those of the render in which the press was handled.
        return planSaleRequest({
          item,
          pricing: sheet.pricing.latest(),
          gateways: { isHosted: hosted, cardMethod: gateways?.cardMethod ?? null },
          user: user_details,
          purchaseFor,
          sharingMembers,
          topUpTarget,
          card,
          documents: signed.entries,
          redirects,
        });
      },
      post: buyPlanPack,
    });

  const onBuyPress = () => {
    // For 'auth' the next line then returns, so a visitor's press only opens the sign-in and never
    // starts a sale.
    if (button.press === 'auth') navigation.navigate(AUTH);
    // `sale.busy` stops a second press from starting another sale while one is running.
    if (button.press !== 'buy' || sale.busy) return;
    // The sale starts from this callback, once the document check hands over a signature or null.
    void docs.checkDocumentRequired((signature) => void handleBuyPress(signature));
  };

  // ---- Drawing ----------------------------------------------------------------
  const showPayWith = showsPayWith(gateways, amounts.needsPayment);
  const topUpRow = topUpRowText(topUpTarget, eligible);

  // The overlays are passed inside the sheet, so whatever the sale flow draws around it encloses
  // the pickers and the document sheet too.
  return sale.scope(
    <RouteSheet
      route="BUY_PLAN_PACK"
      testID="buy-plan"
      onClose={sale.goBack}
      contentStyle={styles.content}
      overlays={
        <>
          <SavedCardSheet sheet={cardSheet} cards={cards} onChoose={chooseCard} testID="buy-plan-cards" />
          <ContactPicker
            open={contactsOpen}
            onClosed={() => setContactsOpen(false)}
            contacts={relatedContacts}
            onPick={chooseContact}
            title={`Select  ${overrideLabel({ key: 'label_related_contact', value: 'related contact' })}`}
            addLabel={`Add ${overrideLabel({ key: 'label_related_contact', value: 'Related Contact' }).toLowerCase()}`}
            testID="buy-plan-contacts"
            addTestID="buy-plan-add-contact"
          />
          {gifts.picker}
          {sharing.picker}
          {docs.sheet}
        </>
      }
    >
      <AppText style={styles.grey} testID="buy-plan-kind">
        {kind.kind}
      </AppText>
      <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]} testID="buy-plan-name">
        {item.name ?? ''}
      </AppText>
      <AppText style={[appStyles.boldText, appStyles.textSize15]} testID="buy-plan-price">
        {texts.priceLine}
      </AppText>

      {is_logged_in && sharedLimit ? (
        <Pressable style={styles.row} onPress={sharing.openPicker} accessibilityRole="button" testID="buy-plan-sharing">
          <View style={styles.fill}>
            <AppText style={[appStyles.boldText, appStyles.textSize13]}>
              Sharing members{' '}
              <AppText style={styles.grey} testID="buy-plan-sharing-count">
                {sharingCountText(sharingMembers.length, sharedLimit)}
              </AppText>
            </AppText>
            <AppText style={[appStyles.textSize15, sharingMembers.length === 0 ? styles.grey : null]} testID="buy-plan-sharing-names">
              {sharingMembers.length === 0 ? 'Select sharing members' : sharingNames(sharingMembers)}
            </AppText>
          </View>
          <DownArrow fillColor={brand} />
        </Pressable>
      ) : null}

      {is_logged_in && gateways && gateways.status !== 'failed' ? (
        <View testID="buy-plan-payment-block">
          {block === 'giftCardOffer' ? (
            <View style={styles.section}>
              <AppText style={[appStyles.boldText, appStyles.textSize13]}>Sending to</AppText>
              <AppText style={appStyles.textSize15} testID="buy-plan-receiver">
                {isRecord(item.receiver_info) ? String(item.receiver_info.email ?? '') : ''}
              </AppText>
            </View>
          ) : (
            <DiscountCodeField discount={sheet.discount} contactId={purchaseFor?.related_contact_id} offerId={item.id} actionColor={brand} testID="buy-plan-discount" />
          )}
          {block === 'full' ? (
            <>
              <GiftCardBlock giftCard={sheet.giftCard} codeShown={sheet.giftCard.shown} remainingBalance={texts.remainingBalance} onOpenLink={gifts.openPicker} testID="buy-plan" />
              {sharedLimit ? null : purchaseFor ? (
                <View style={styles.section}>
                  <ContactPanel label="Purchase for" contact={purchaseFor} onChange={openContactPicker} onRemove={removeContact} testID="buy-plan-purchase-for" />
                </View>
              ) : (
                <ScalePressable onPress={openContactPicker} style={styles.link} testID="buy-plan-purchase-for-link">
                  <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>Purchase for someone else</AppText>
                </ScalePressable>
              )}
            </>
          ) : null}

          {topUp ? (
            <AppPicker<Membership>
              modal_header_text="Select plan"
              contentList={eligible}
              selected_id={null}
              disableIfEmpty
              displayCellComponent={(membership) => <AppText style={appStyles.textSize15}>{membershipRowText(membership)}</AppText>}
              onSelection={(membership) => {
                setTopUpTarget(membership);
                // An error about the earlier choice, such as a missing plan, no longer applies
                // once a membership is picked.
                setError(null);
              }}
              testID="buy-plan-top-up"
            >
              <View style={styles.row}>
                <View style={styles.fill}>
                  <AppText style={[appStyles.boldText, appStyles.textSize13]}>Selected Plan</AppText>
                  <AppText style={[appStyles.textSize15, topUpRow.chosen ? null : styles.grey]} testID="buy-plan-top-up-text">
                    {topUpRow.text}
                  </AppText>
                </View>
                <DownArrow fillColor={brand} />
              </View>
            </AppPicker>
          ) : null}
          {showPayWith ? <PayWithRow card={card} onChange={cardSheet.openSheet} testID="buy-plan-pay-with" /> : null}
        </View>
      ) : null}

      <CheckoutBanners texts={texts} testID="buy-plan" />
      <CheckoutErrorBox text={error} onPress={() => setError(null)} testID="buy-plan-error" />

      {button.shown ? (
        <CheckoutTotals
          texts={texts}
          testID="buy-plan"
          button={<AppButton title={button.title} onPress={onBuyPress} showLoader isLoading={button.waiting} isDisabled={button.dimmed} style={styles.button} testID="buy-plan-submit" />}
        />
      ) : null}
    </RouteSheet>,
  );
}

/**
 * The unconnected view is exported as well, so it can be drawn with props given directly, without
 * a store connection of its own.
 */
export const BuyModalScreen = connector(BuyModalScreenView);
export default BuyModalScreen;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 4 },
  grey: { color: colors.grey, fontSize: 13 },
  section: { borderBottomWidth: 1, borderBottomColor: colors.border.light, paddingVertical: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.border.light, paddingVertical: 12, gap: 8 },
  link: { paddingVertical: 12 },
  button: { height: 52, marginTop: 12 },
});
