import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { Center, Payment } from '../../api/types';
import { AppPage } from '../../components/AppPage';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { BlackLoader } from '../../components/BlackLoader';
import { colors } from '../../components/colors';
import { TabHeader } from '../../components/TabHeader';
import { fontStyle } from '../../components/textLines';
import { rowPlaces } from '../../components/layoutRules';
import { useListWidth } from '../../components/useListWidth';
import { useBrandColor } from '../../components/useBrandColor';
import { useMounted } from '../../components/useMounted';
import { PAY_DUES, type PURCHASES } from '../../navigation/routes';
import type { AppNavigation, AppRoute } from '../../navigation/routeParams';
import { getpurchases } from '../../store/actions/accountActions';
import { selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { currencySymbolOf } from '../../values/replyValues';
import { NO_PURCHASES_TEXT, payDuesParams, purchaseRowLines, purchaseRowTexts, sortPurchases } from './purchasesRules';
import { PURCHASE_FONTS, PURCHASE_ROW, purchaseRowLayout, REFUND_TEXT, type PurchaseRowLayout } from './purchaseRowLayout';

/** Above the first row and below the last. */
const LIST_PADDING_Y = 24;

interface PurchasesList {
  error?: boolean;
  data?: unknown;
  message?: unknown;
}

export interface PurchasesScreenProps {
  purchases: PurchasesList | null | undefined;
  selectedCenter: Center | null | undefined;
  getpurchases: () => unknown;
}

interface PurchaseRowProps {
  payment: Payment;
  currencySymbol: string;
  onPayDue: (payment: Payment) => void;
  /** the lines the list laid the row out with; without them the texts fall into lines as they are drawn */
  layout?: PurchaseRowLayout;
}

/** One payment: when, how much, for what, where, refund, and what is still owed with its "Pay due amount". */
export function PurchaseRow({ payment, currencySymbol, onPayDue, layout }: PurchaseRowProps) {
  const brand = useBrandColor();
  const texts = purchaseRowTexts(payment, currencySymbol);
  const items = layout?.items ?? texts.items;
  const centre = layout?.centre ?? texts.centre;
  const testID = `purchase-${String(payment.id)}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.body}>
        <View style={[styles.line, styles.first]}>
          <View style={styles.when}>
            <AppText style={[styles.whenText, styles.dark]} numberOfLines={1} testID={`${testID}-date`}>
              {texts.date}
            </AppText>
            <AppText style={[styles.whenText, styles.time]} numberOfLines={1} testID={`${testID}-time`}>
              {texts.time}
            </AppText>
          </View>
          <AppText style={[styles.paid, styles.dark]} numberOfLines={1} testID={`${testID}-paid`}>
            {texts.paid}
          </AppText>
        </View>
        <View style={styles.line}>
          <View style={styles.items}>
            {items.map((name, index) => (
              <AppText key={index} style={[styles.text, styles.dark, styles.item]} testID={`${testID}-item`}>
                {name}
              </AppText>
            ))}
          </View>
          {texts.due !== null ? (
            <AppText style={styles.due} numberOfLines={1} testID={`${testID}-due`}>
              {texts.due}
            </AppText>
          ) : null}
        </View>
        <View style={styles.third}>
          <AppText style={[styles.text, styles.sale]} numberOfLines={1}>
            {texts.saleNumber}
          </AppText>
          <View style={styles.line}>
            <AppText style={[styles.text, styles.centre]}>{centre}</AppText>
            {texts.refund ? (
              <AppText style={[styles.text, styles.refund]} numberOfLines={1} testID={`${testID}-refund`}>
                {REFUND_TEXT}
              </AppText>
            ) : null}
          </View>
        </View>
      </View>
      {texts.due !== null ? (
        <Pressable style={styles.footer} onPress={() => onPayDue(payment)} accessibilityRole="button" testID={`${testID}-pay`}>
          <AppText style={[styles.footerTitle, { color: brand }]} numberOfLines={1}>
            Pay due amount
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The signed-in user's payments at the selected centre, newest first. Each
 * focus reloads them behind the loader; every new value of the store's list
 * clears it, and a list kept from before shows at once when the screen opens.
 */
export function PurchasesView({ purchases, selectedCenter, getpurchases: load }: PurchasesScreenProps) {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<typeof PURCHASES>>();
  const backToTop = route.params?.backToTop === true;
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);

  // Every answer writes a new value: the loader stops and the list shows what the store holds.
  const [seen, setSeen] = useState(purchases);
  if (purchases !== seen) {
    setSeen(purchases);
    setLoading(false);
  }

  // A list kept from an earlier visit (or restored at launch) shows at once, without the loader.
  const keptAtMount = useRef(Array.isArray(purchases?.data));

  const getCards = useCallback(() => {
    setLoading(!keptAtMount.current);
    keptAtMount.current = false;
    // The loader also stops when the load ends without writing (it never stays up).
    void Promise.resolve(load()).finally(() => {
      if (mounted.current) setLoading(false);
    });
  }, [load, mounted]);

  useFocusEffect(getCards);

  const rows = useMemo(() => sortPurchases(purchases?.data), [purchases]);
  const symbol = currencySymbolOf(selectedCenter);
  // Every row's lines and height from its texts and the list's width: the list
  // knows where each row stands before drawing it, and a jump anywhere draws the rows there at once.
  const [width, onLayout] = useListWidth();
  const layouts = useMemo(() => rows.map((payment) => purchaseRowLayout(purchaseRowLines(payment, symbol), { width })), [rows, symbol, width]);
  const places = useMemo(() => rowPlaces(layouts.map((layout) => layout.height), LIST_PADDING_Y), [layouts]);
  const payDue = useCallback((payment: Payment) => navigation.navigate(PAY_DUES, payDuesParams(payment, symbol)), [navigation, symbol]);

  return (
    <AppPage style={styles.screen} testID="PURCHASES">
      <TabHeader title="My Purchases" showBackButton extraHeight={8} backToTop={backToTop} testID="purchases-header" />
      {loading ? (
        <View style={styles.loaderArea}>
          <View style={styles.loader} testID="purchases-loading">
            <BlackLoader />
          </View>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(payment, index) => String(payment.id ?? `row-${index}`)}
          renderItem={({ item, index }) => <PurchaseRow payment={item} currencySymbol={symbol} onPayDue={payDue} layout={layouts[index]} />}
          getItemLayout={places}
          // The rows are drawn again when the width changes their lines.
          extraData={layouts}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          onLayout={onLayout}
          // About a screenful of rows at a time.
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={3}
          testID="purchases-list"
          ListEmptyComponent={
            <AppText style={[appStyles.boldText, appStyles.textSize17, styles.empty]} testID="purchases-empty">
              {NO_PURCHASES_TEXT}
            </AppText>
          }
        />
      )}
    </AppPage>
  );
}

export const PurchasesScreen = connect(
  (state: RootState) => ({
    purchases: state.accountReducer?.purchases as PurchasesList | undefined,
    selectedCenter: selectedCenter(state),
  }),
  { getpurchases },
)(PurchasesView);
export default PurchasesScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  loaderArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  loader: { width: 240, height: 180 },
  list: { paddingVertical: LIST_PADDING_Y, paddingHorizontal: PURCHASE_ROW.listPaddingX },
  empty: { textAlign: 'center', marginVertical: 24 },
  card: { backgroundColor: colors.white, borderRadius: 12, marginBottom: PURCHASE_ROW.gap, ...defaultShadow },
  body: { padding: PURCHASE_ROW.padding },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  first: { minHeight: Math.max(fontStyle(PURCHASE_FONTS.when).lineHeight, fontStyle(PURCHASE_FONTS.paid).lineHeight) },
  when: { flexDirection: 'row', alignItems: 'center' },
  whenText: fontStyle(PURCHASE_FONTS.when),
  paid: fontStyle(PURCHASE_FONTS.paid),
  time: { color: colors.border.dark, marginLeft: 4 },
  dark: { color: colors.text },
  // A line that has nothing to say keeps its one line.
  text: { ...fontStyle(PURCHASE_FONTS.line), minHeight: fontStyle(PURCHASE_FONTS.line).lineHeight },
  items: { flex: 1, marginRight: PURCHASE_ROW.itemsMarginRight },
  item: { marginTop: PURCHASE_ROW.lineGap },
  due: { ...fontStyle(PURCHASE_FONTS.due), color: colors.error, marginTop: PURCHASE_ROW.lineGap },
  third: { marginTop: PURCHASE_ROW.lineGap },
  sale: { color: colors.border.dark },
  centre: { color: colors.border.dark, flex: 1 },
  refund: { color: '#24c765' },
  footer: { borderTopWidth: PURCHASE_ROW.footerRule, borderTopColor: '#ebebeb', paddingVertical: PURCHASE_ROW.footerPaddingY, alignItems: 'center' },
  footerTitle: fontStyle(PURCHASE_FONTS.footer),
});
