/*
 * Shows saved cards and gift cards as two sections that load independently, each from its store
 * list and its own loading flag. Gaining focus reloads both, and so does a change of the selected
 * centre's id. Choosing a centre therefore only updates the store, and the effect watching the id
 * does the loading. Deleting a card goes through a confirmation and a per-card pending guard, then
 * reloads the cards alone. Load functions are reached through a ref to their latest version, which
 * keeps the focus effect from firing again when they change.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { deleteCard as deleteSavedCard } from '../../api/apiService';
import type { Center, GiftCard, PaymentSource, Region } from '../../api/types';
import { AppLocationPicker } from '../../components/AppLocationPicker';
import { AppPage, AppPageScroll } from '../../components/AppPage';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { BlackLoader } from '../../components/BlackLoader';
import { colors } from '../../components/colors';
import { AddSVG } from '../../components/icons';
import { ScalePressable } from '../../components/ScalePressable';
import { useMounted } from '../../components/useMounted';
import { TabHeader } from '../../components/TabHeader';
import { useBrandColor } from '../../components/useBrandColor';
import { useLatest } from '../../components/useLatest';
import { usePendingPress } from '../../components/useOneAtATime';
import { WaitingCover } from '../../components/WaitingCover';
import { PAYMENTMETHODS } from '../../navigation/routes';
import { showAlert } from '../../platform/alerts';
import { copyToClipboard } from '../../platform/clipboard';
import { getStatusBarHeight } from '../../platform/statusBar';
import { showToast, ToastHost } from '../../platform/toast';
import { getGiftCardMethods, getpaymentMethods } from '../../store/actions/accountActions';
import { getHomeFilters } from '../../store/actions/scheduleActions';
import { setSelectedStudioCenter } from '../../store/actions/studioActions';
import { setPrimaryColor } from '../../store/actions/themeActions';
import { listOr } from '../../values/replyValues';
import { selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { applyCenterLook } from '../studio/studioSearchRules';
import { AddNewCard } from './AddNewCard';

export const CODE_COPIED = 'Code copied!';
/**
 * In milliseconds, so the toast stays for one second.
 */
const COPIED_TOAST_MS = 1000;
const HEADER_EXTRA = 26;

/**
 * The lists and error texts stay null while the store has none, and the screen relies on that:
 * null means nothing was loaded before, while an empty list counts as an earlier result.
 */
const mapStateToProps = (state: RootState) => ({
  selected_center: selectedCenter(state),
  center_list_by_region: state.studioReducer?.center_list_by_region,
  regions: listOr<Region, Region[]>(state.studioReducer?.regions, []),
  payment_methods: state.accountReducer?.payment_methods ?? null,
  payment_methods_error: state.accountReducer?.payment_methods_error ?? null,
  giftcard_list: state.accountReducer?.giftcard_list ?? null,
  giftcard_list_error: state.accountReducer?.giftcard_list_error ?? null,
});

/**
 * The connected props carry the same names as the imported action creators but dispatch when
 * called; inside the view use the props, since calling an import directly would only build an
 * action.
 */
const connector = connect(mapStateToProps, { getpaymentMethods, getGiftCardMethods, getHomeFilters, setSelectedStudioCenter, setPrimaryColor });

export type PaymentMethodsScreenProps = ConnectedProps<typeof connector>;

/**
 * One section's loading flag. It goes up with each load and drops with its
 * outcome; on the first load it stays down when the store already holds a list
 * or a failure text from before, which then shows until the fresh one arrives.
 */
function useSectionLoad(load: () => Promise<unknown>, hasEarlier: boolean) {
  // Starts down; `run` raises it, so nothing shows as loading until the first load begins.
  const [loading, setLoading] = useState(false);
  // A ref and not state, because flipping it must not cause a render and the next `run` has to see
  // the change at once.
  const first = useRef(true);
  const mounted = useMounted();
  // `run` gets a new identity when `hasEarlier` flips, typically once the first result is in the
  // store. Effects should not depend on it directly.
  const run = useCallback(async () => {
    // Must be worked out before `first` is cleared on the next line. With two cards already in the
    // store the first load is quiet and they stay visible; the second load finds `first` false and
    // raises the flag. With neither list nor error, even the first load raises it.
    const quiet = first.current && hasEarlier;
    first.current = false;
    if (!quiet) setLoading(true);
    try {
      await load();
    } finally {
      // Runs after success and failure alike, so a failed load cannot leave the loader up. After a
      // quiet load the flag is already down and this changes nothing.
      if (mounted.current) setLoading(false);
    }
  }, [load, hasEarlier, mounted]);
  // `as const` types the result as a fixed pair; without it, destructuring would give each element
  // the union of both types.
  return [loading, run] as const;
}

/**
 * The user's saved cards and gift cards at the selected centre: delete a card
 * (from two saved), add one, copy a gift card's code, and switch the centre.
 */
export function PaymentMethodsScreenView(props: PaymentMethodsScreenProps) {
  const { selected_center, center_list_by_region, regions, payment_methods, payment_methods_error, giftcard_list, giftcard_list_error } = props;
  const brand = useBrandColor();
  // These fallbacks serve the drawing only. The null tests below use the raw props, because an
  // empty fallback would look like an earlier result.
  const cards = listOr<PaymentSource, PaymentSource[]>(payment_methods, []);
  const giftCards = listOr<GiftCard, GiftCard[]>(giftcard_list, []);

  const { getpaymentMethods: loadCards, getGiftCardMethods: loadGiftCards } = props;
  // The inner `useCallback` keeps `load` stable between renders, since `run` is rebuilt whenever
  // it changes. `Promise.resolve` gives the hook the promise its type asks for, whatever the
  // dispatched action returns.
  const [cardsLoading, getCards] = useSectionLoad(
    useCallback(() => Promise.resolve(loadCards()), [loadCards]),
    payment_methods !== null || payment_methods_error !== null,
  );
  const [giftCardsLoading, getGiftCards] = useSectionLoad(
    useCallback(() => Promise.resolve(loadGiftCards()), [loadGiftCards]),
    giftcard_list !== null || giftcard_list_error !== null,
  );
  // Lets `reload` call the current loaders without listing them as dependencies.
  const latestRef = useLatest({ getCards, getGiftCards });

  // Both lists load when the screen gains focus and again for another centre;
  // the first appearance is one load, not one for each reason.
  const reload = useCallback(() => {
    // Neither load waits for the other, so a slow gift card reply does not hold back the saved
    // cards.
    void latestRef.current.getCards();
    void latestRef.current.getGiftCards();
  }, [latestRef]);
  // If `reload` depended on `getCards`, the first result would flip `hasEarlier`, change the
  // callback and make the focus effect fetch again while the screen is still in focus.
  useFocusEffect(reload);
  const centerId = selected_center?.id;
  // Starts at the centre of the first render, which the focus effect already loads for.
  const shownCenter = useRef(centerId);
  useEffect(() => {
    // Opening at centre 3 finds 3 in the ref and returns. Switching to 7 finds 3, stores 7 and
    // reloads; a later run with 7 returns again.
    if (shownCenter.current === centerId) return;
    shownCenter.current = centerId;
    reload();
  }, [centerId, reload]);

  // One deletion per card at a time, the card showing that it waits.
  const deleting = usePendingPress(async (card: PaymentSource) => {
    // The list is fetched again even if the deletion fails, so the section follows the server and
    // not an assumed outcome. The reload is not awaited, so this handler settles without waiting
    // for it. `CARD_DELETES` is declared further down the module, which works because it is read
    // at render, after the module has been evaluated.
    try {
      await deleteSavedCard({ source: card.id });
    } finally {
      void getCards();
    }
  }, CARD_DELETES);
  const deleteCard = deleting.press;

  // Nothing is deleted until the alert's Delete button is pressed. A card without `last4` shows
  // the asterisks alone.
  const confirmDeleteCard = (card: PaymentSource) => {
    showAlert('Delete Card', `Are you sure you want to delete \ncard ending with **** ${card.last4 ?? ''}`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress: () => void deleteCard(card) },
    ]);
  };

  const copyGCToClipboard = async (giftCard: GiftCard) => {
    // Awaited so that the toast appears after the copy has finished; a rejected copy skips it.
    await copyToClipboard(typeof giftCard.card_number === 'string' ? giftCard.card_number : '');
    showToast(CODE_COPIED, { duration: COPIED_TOAST_MS, position: 'bottom', variant: 'dark' });
  };

  // Storing the centre changes `selected_center`, and its new id triggers the reload of both
  // lists, so no load is started here. The filters take the centre as an argument and need not
  // wait for the store to reach this component.
  const chooseCenter = (center: Center) => {
    props.setSelectedStudioCenter(center);
    applyCenterLook(center, props.setPrimaryColor);
    props.getHomeFilters(center);
  };

  // The offset for the location picker, which floats over the page: a status bar of 24 puts it at
  // 72.
  const top = getStatusBarHeight() + 48;

  // In each section the loader takes precedence over the list, and the list over the empty text,
  // so a reload that raises the flag hides rows already held. Row keys add the index to the id,
  // which keeps them unique if an id repeats. Delete is offered only while at least two cards are
  // listed, so the last one cannot be removed here.
  return (
    <AppPage style={styles.screen} testID={PAYMENTMETHODS}>
      <TabHeader title="Payment Methods" showBackButton extraHeight={HEADER_EXTRA} />
      <View style={[styles.picker, { top }]}>
        <AppLocationPicker
          text={typeof selected_center?.name === 'string' ? selected_center.name : ''}
          selected_id={selected_center?.id}
          headerList={regions}
          subList={center_list_by_region}
          contentKey="name"
          onSelection={chooseCenter}
          testID="payment-methods-location"
        />
      </View>
      <AppPageScroll contentContainerStyle={styles.content}>
        <AppText style={styles.sectionTitle}>Saved cards</AppText>
        {cardsLoading ? (
          <View style={styles.loader} testID="saved-cards-loader">
            <BlackLoader />
          </View>
        ) : cards.length > 0 ? (
          cards.map((card, index) => (
            <View key={`${String(card.id)}-${index}`} style={styles.card} aria-busy={deleting.waits(String(card.id))} testID={`saved-card-${String(card.id)}`}>
              <View style={styles.cardBody}>
                <AppText style={[appStyles.boldText, appStyles.textSize15]}>{`Card ending with ****${card.last4 ?? ''}`}</AppText>
                <AppText style={styles.minor}>{typeof card.brand === 'string' ? card.brand : ''}</AppText>
              </View>
              {cards.length > 1 ? (
                <ScalePressable style={styles.strip} onPress={() => confirmDeleteCard(card)} accessibilityRole="button" testID={`saved-card-${String(card.id)}-delete`}>
                  <AppText style={[appStyles.boldText, { color: brand }]}>Delete</AppText>
                </ScalePressable>
              ) : null}
              <WaitingCover waiting={deleting.waits(String(card.id))} testID={`saved-card-${String(card.id)}-waiting`} />
            </View>
          ))
        ) : (
          <AppText style={styles.empty} testID="saved-cards-empty">
            No Payment Methods Added
          </AppText>
        )}
        <AddNewCard testID="payment-methods-add-card">
          <View style={styles.addRow}>
            <AddSVG fillColor={brand} />
            <AppText style={[appStyles.boldText, appStyles.textSize15, styles.addText, { color: brand }]}>Add new card</AppText>
          </View>
        </AddNewCard>

        <AppText style={[styles.sectionTitle, styles.secondSection]}>Gift cards</AppText>
        {giftCardsLoading ? (
          <View style={styles.loader} testID="gift-cards-loader">
            <BlackLoader />
          </View>
        ) : giftCards.length > 0 ? (
          giftCards.map((giftCard, index) => (
            <View key={`${String(giftCard.id ?? giftCard.card_number)}-${index}`} style={styles.card} testID={`gift-card-${index}`}>
              <View style={styles.cardBody}>
                <View style={styles.line}>
                  <AppText style={[appStyles.boldText, appStyles.textSize15]}>{giftCard.card_number ?? ''}</AppText>
                  <AppText style={[appStyles.boldText, appStyles.textSize15]} testID={`gift-card-${index}-value`}>{`$${giftCard.current_value ?? ''}`}</AppText>
                </View>
                <View style={styles.line}>
                  <AppText style={styles.minor}>{giftCard.name ?? ''}</AppText>
                  <AppText style={styles.minor}>Balance</AppText>
                </View>
              </View>
              <ScalePressable style={styles.strip} onPress={() => void copyGCToClipboard(giftCard)} accessibilityRole="button" testID={`gift-card-${index}-copy`}>
                <AppText style={[appStyles.boldText, { color: brand }]}>Copy code</AppText>
              </ScalePressable>
            </View>
          ))
        ) : (
          <AppText style={styles.empty} testID="gift-cards-empty">
            No Gift Card Active
          </AppText>
        )}
      </AppPageScroll>
      <ToastHost />
    </AppPage>
  );
}

/**
 * The view is also exported unconnected, so it can be rendered with plain props and no store.
 */
export const PaymentMethodsScreen = connector(PaymentMethodsScreenView);
export default PaymentMethodsScreen;


/** A saved card's deletion, one per card at a time. */
const CARD_DELETES = { keyOf: (card: PaymentSource) => String(card.id), perKey: true };
/**
 * `picker` has no `top` here because it depends on the status bar and is added at render. Its
 * `zIndex` and `elevation` keep the picker above the scrolled content, and the content's top
 * padding of 52 leaves room beneath it, so adjust these together.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  picker: { position: 'absolute', left: 16, right: 16, zIndex: 2, elevation: 4 },
  content: { paddingHorizontal: 16, paddingTop: 52, paddingBottom: 120 },
  sectionTitle: { ...appStyles.ExtraBoldText, ...appStyles.textSize17, marginBottom: 12 },
  secondSection: { marginTop: 28 },
  loader: { height: 180 },
  card: { backgroundColor: colors.white, borderRadius: 12, marginBottom: 12, ...defaultShadow },
  cardBody: { padding: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 2 },
  minor: { ...appStyles.boldText, ...appStyles.textSize12, color: colors.grey, marginTop: 4 },
  strip: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.light, paddingVertical: 12, alignItems: 'center' },
  empty: { color: colors.grey, marginVertical: 16, textAlign: 'center' },
  addRow: { height: 60, backgroundColor: colors.white, borderRadius: 12, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, ...defaultShadow },
  addText: { marginLeft: 10 },
});
