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
import { useBrandColor } from '../../components/useBrandColor';
import { useMounted } from '../../components/useMounted';
import { PAY_DUES, type PURCHASES } from '../../navigation/routes';
import type { AppNavigation, AppRoute } from '../../navigation/routeParams';
import { getpurchases } from '../../store/actions/accountActions';
import { selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { currencySymbolOf, NO_PURCHASES_TEXT, payDuesParams, purchaseRowTexts, sortPurchases } from './purchasesRules';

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

/** One payment: when, how much, for what, where, refund, and what is still owed with its "Pay due amount". */
export function PurchaseRow({ payment, currencySymbol, onPayDue }: { payment: Payment; currencySymbol: string; onPayDue: (payment: Payment) => void }) {
  const brand = useBrandColor();
  const texts = purchaseRowTexts(payment, currencySymbol);
  const testID = `purchase-${String(payment.id)}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.body}>
        <View style={styles.line}>
          <View style={styles.when}>
            <AppText style={[appStyles.boldText, appStyles.textSize13, styles.dark]} testID={`${testID}-date`}>
              {texts.date}
            </AppText>
            <AppText style={[appStyles.boldText, appStyles.textSize13, styles.time]} testID={`${testID}-time`}>
              {texts.time}
            </AppText>
          </View>
          <AppText style={[appStyles.boldText, appStyles.textSize15, styles.dark]} testID={`${testID}-paid`}>
            {texts.paid}
          </AppText>
        </View>
        <View style={styles.line}>
          <View style={styles.items}>
            {texts.items.map((name, index) => (
              <AppText key={index} style={[styles.dark, styles.item]} testID={`${testID}-item`}>
                {name}
              </AppText>
            ))}
          </View>
          {texts.due !== null ? (
            <AppText style={[appStyles.boldText, appStyles.textSize13, styles.due]} testID={`${testID}-due`}>
              {texts.due}
            </AppText>
          ) : null}
        </View>
        <View style={styles.third}>
          <AppText style={styles.sale}>{texts.saleNumber}</AppText>
          <View style={styles.line}>
            <AppText style={styles.centre}>{texts.centre}</AppText>
            {texts.refund ? (
              <AppText style={styles.refund} testID={`${testID}-refund`}>
                REFUND
              </AppText>
            ) : null}
          </View>
        </View>
      </View>
      {texts.due !== null ? (
        <Pressable style={styles.footer} onPress={() => onPayDue(payment)} accessibilityRole="button" testID={`${testID}-pay`}>
          <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>Pay due amount</AppText>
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
          renderItem={({ item }) => <PurchaseRow payment={item} currencySymbol={symbol} onPayDue={payDue} />}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          // About a screenful of rows at a time: the rows' heights vary with their items, so they are measured as they come.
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
  list: { paddingTop: 24, paddingHorizontal: 15, paddingBottom: 24 },
  empty: { textAlign: 'center', marginVertical: 24 },
  card: { backgroundColor: colors.white, borderRadius: 12, marginBottom: 16, ...defaultShadow },
  body: { padding: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  when: { flexDirection: 'row', alignItems: 'center' },
  time: { color: colors.border.dark, marginLeft: 4 },
  dark: { color: colors.text },
  items: { flex: 1, marginRight: 8 },
  item: { marginTop: 6 },
  due: { color: colors.error, marginTop: 6 },
  third: { marginTop: 6 },
  sale: { color: colors.border.dark },
  centre: { color: colors.border.dark, flex: 1 },
  refund: { color: '#24c765' },
  footer: { borderTopWidth: 1, borderTopColor: '#ebebeb', paddingVertical: 12, alignItems: 'center' },
});
