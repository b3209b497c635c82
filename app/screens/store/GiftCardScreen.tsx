/*
 * Draws the stored gift-card catalogue and sends a tapped card to its details page. The catalogue,
 * the selected centre and the sign-in state arrive from the Redux store, and `useCatalogueLoads`
 * receives them with the load and clear actions and hands back one loading flag. That flag decides
 * what is drawn: a loader above an empty grid while it is up, then the cards, or a panel over the
 * grid when the stored catalogue has none.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { Center, GiftCardCatalogue, GiftCardOffer } from '../../api/types';
import { useColumnWidth } from '../../components/columnWidth';
import type { AppNavigation } from '../../navigation/routeParams';
import { GIFT_CARD_PACK_DETAILS } from '../../navigation/routes';
import { getpaymentMethods } from '../../store/actions/accountActions';
import { clearGiftCard, getGiftCards } from '../../store/actions/studioActions';
import type { RootState } from '../../store/types';
import { AppGiftCard } from './AppGiftCard';
import { currencySymbolOf } from '../../values/replyValues';
import { giftCardEntry } from './offerItems';
import { CatalogueLoader, EmptyStorePanel } from './StorePanels';
import { catalogueTabState, useCatalogueLoads } from './useCatalogueLoads';

export const GIFT_CARDS_EMPTY_TITLE = 'Giftcard not available.';


interface Props {
  /**
   * Null means no catalogue is stored, which differs from a stored catalogue with no cards: the
   * empty panel needs the latter.
   */
  giftcards: GiftCardCatalogue | null;
  selected_center: Center | null;
  is_logged_in: boolean;
  getGiftCards: () => Promise<boolean>;
  clearGiftCard: () => unknown;
  getpaymentMethods: () => unknown;
}

/** The gift-cards tab: the centre's gift cards in a grid of two columns. */
export function GiftCardScreenView(props: Props) {
  const navigation = useNavigation<AppNavigation>();
  const width = useColumnWidth();
  const loading = useCatalogueLoads({
    selectedCenter: props.selected_center,
    isLoggedIn: props.is_logged_in,
    stored: props.giftcards,
    clear: props.clearGiftCard,
    load: props.getGiftCards,
    loadPaymentMethods: props.getpaymentMethods,
  });
  const list = props.giftcards?.gift_cards;
  // Entries that are not objects are dropped before they reach the grid, since its cells read `id`
  // from them: `[null, { id: 5 }, 'x']` becomes `[{ id: 5 }]`. A `gift_cards` value that is not an
  // array gives an empty list.
  const offers: GiftCardOffer[] = Array.isArray(list) ? list.filter((o) => o && typeof o === 'object') : [];
  const symbol = currencySymbolOf(props.selected_center);
  // An answer without offers (or without a list) shows the empty panel once the loader is down.
  const empty = !loading && props.giftcards !== null && offers.length === 0;

  // The details page gets its data through the route, built from the card, the centre and the
  // catalogue's `service_id`, so it need not look the card up again.
  const open = (offer: GiftCardOffer) =>
    navigation.push(GIFT_CARD_PACK_DETAILS, { data: giftCardEntry(offer, props.selected_center, props.giftcards?.service_id) });

  return (
    <View style={styles.tab} testID="store-gift-cards">
      <FlatList
        data={loading ? [] : offers}
        numColumns={2}
        keyExtractor={(offer, index) => (offer.id === undefined ? `offer-${index}` : String(offer.id))}
        columnWrapperStyle={styles.row}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={<View style={styles.header}>{loading ? <CatalogueLoader top={120} /> : null}</View>}
        ListFooterComponent={<View style={styles.end} />}
        renderItem={({ item }) => (
          <View style={[styles.cell, { width: width / 2 }]}>
            <AppGiftCard giftcard={item} currency_symbol={symbol} onPressCard={() => open(item)} testID={`gift-card-${String(item.id)}`} />
          </View>
        )}
      />
      {empty ? (
        <View style={styles.emptyLayer} pointerEvents="none">
          <EmptyStorePanel title={GIFT_CARDS_EMPTY_TITLE} testID="store-gift-cards-empty" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The `?? null` matters to the view: it tests `giftcards !== null`, so an undefined value would
 * pass for a stored catalogue and bring up the empty panel too early.
 */
const mapStateToProps = (state: RootState) => ({
  giftcards: state.studioReducer?.giftcards ?? null,
  ...catalogueTabState(state),
});

export const GiftCardScreen = connect(mapStateToProps, {
  getGiftCards: () => getGiftCards(),
  clearGiftCard: () => clearGiftCard(),
  getpaymentMethods: () => getpaymentMethods(),
})(GiftCardScreenView);
export default GiftCardScreen;

const styles = StyleSheet.create({
  tab: { flex: 1 },
  header: { marginBottom: 25 },
  row: { justifyContent: 'space-evenly', marginBottom: 15 },
  cell: { alignItems: 'center' },
  end: { height: 150 },
  emptyLayer: { position: 'absolute', top: 112, left: 0, right: 0 },
});
