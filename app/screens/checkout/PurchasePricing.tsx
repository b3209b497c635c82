/*
 * Loads the plans that apply to one class or appointment and lets the user narrow them by group
 * and type before choosing one. The full grouped answer stays in groups, and the visible list is
 * derived from it and the filter, so changing a filter sends no request. Choosing a plan opens the
 * booking sheet with parameters built from the route, the plan and the selected centre. The
 * request is made once on opening, and its results are stored only while the screen is mounted.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { fetchApplicableMembership } from '../../api/apiService';
import { AppPicker } from '../../components/AppPicker';
import { AppPage, AppPageScroll } from '../../components/AppPage';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { DownArrowSmall } from '../../components/icons';
import { ScalePressable } from '../../components/ScalePressable';
import { TabHeader } from '../../components/TabHeader';
import { useBrandColor } from '../../components/useBrandColor';
import { useMounted } from '../../components/useMounted';
import { useOpeningEffect } from '../../components/useOpeningEffect';
import type { PricingParams, ScreenProps } from '../../navigation/routeParams';
import { BOOK_BUY_MODAL, type PURCHASE_PRICING } from '../../navigation/routes';
import { selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { PricingList } from './PricingList';
import {
  applicablePlansBody,
  bookBuyParamsFor,
  chipStates,
  EMPTY_PRICING_FILTER,
  filterGroups,
  groupPickerEntries,
  groupPlans,
  listSymbol,
  plansOf,
  TYPE_ENTRIES,
  type ApplicablePlan,
  type GroupEntry,
  type PlanGroup,
  type PricingFilter,
} from './pricingOptionsRules';

/**
 * Translucent white, so an idle chip lets the brand-coloured page show through; an active chip is
 * solid white with brand-coloured text.
 */
const IDLE_CHIP = 'rgba(255, 255, 255, 0.12)';

/**
 * The common shape both pickers are mapped to, so that one AppPicker setup with "id" and "name"
 * serves groups and types alike.
 */
type PickerEntry = { id: number; name: string };

/**
 * Kept as a separate value so that ConnectedProps can derive the store props from it; a field
 * added here reaches Props without a second declaration.
 */
const connector = connect((state: RootState) => ({ selectedCenter: selectedCenter(state) }));

type Props = ConnectedProps<typeof connector> & ScreenProps<typeof PURCHASE_PRICING>;

/** The pricing options (route `PurchasePricingScreen`): the plans that would pay for a class or appointment, by group, filtered. */
export function PurchasePricingView({ navigation, route, selectedCenter }: Props) {
  const brand = useBrandColor();
  // May be undefined. Then nothing is requested, loading starts as false, and the empty panel
  // shows straight away.
  const params = route.params as PricingParams | undefined;
  // the plans are asked for as the screen mounts
  const [isLoading, setIsLoading] = useState(!!params);
  const [groups, setGroups] = useState<PlanGroup[]>([]);
  // Built from the full answer and not from the filtered list, so choosing one group doesn't
  // remove the others from the picker.
  const [groupEntries, setGroupEntries] = useState<GroupEntry[]>([]);
  const [filter, setFilter] = useState<PricingFilter>(EMPTY_PRICING_FILTER);
  const mountedRef = useMounted();

  /** Loads, groups and orders the plans; a failed or malformed answer stores nothing. */
  const getApplicableMembership = useCallback(() => {
    if (!params) return;
    // The catch sits after the then, so it also covers an error thrown while grouping, and finally
    // ends the loading state in every outcome. After a failure the list is therefore empty and no
    // longer loading, which shows the empty panel.
    void fetchApplicableMembership(applicablePlansBody(params))
      .then((response) => {
        const plans = plansOf(response.data);
        // The screen may have closed while the request was under way, so the ref is read after the
        // answer and not before the call.
        if (!plans || !mountedRef.current) return;
        const grouped = groupPlans(plans);
        setGroups(grouped);
        setGroupEntries(groupPickerEntries(grouped));
      })
      .catch((error: unknown) => console.warn('The pricing options could not be read', error instanceof Error ? error.message : ''))
      .finally(() => {
        if (mountedRef.current) setIsLoading(false);
      });
  }, [mountedRef, params]);

  // once, when the screen first mounts: coming back from the sheet keeps the list and the filter
  useOpeningEffect(() => {
    getApplicableMembership();
  });

  // Recomputed only when the answer or the filter changes, not on other renders.
  const shown = useMemo(() => filterGroups(groups, filter), [groups, filter]);
  const chips = chipStates(filter);

  // Changes one field and keeps the other: choosing group 3 and then type 1 leaves { group: 3,
  // type: 1, status: true }. The updater form works from the latest filter rather than the one
  // captured at render.
  const onFilterApply = (key: 'group' | 'type', value: number) => setFilter((current) => ({ ...current, [key]: value, status: true }));
  // Puts back the shared empty filter, dropping group, type and status together.
  const clearFilter = () => setFilter(EMPTY_PRICING_FILTER);
  const onMembershipSelect = (plan: ApplicablePlan) => {
    if (params) navigation.navigate(BOOK_BUY_MODAL, bookBuyParamsFor(params, plan, selectedCenter));
  };

  // A plain function called during render, not a component, so it must not use hooks. The arrow's
  // left margin is 4 when active and 12 when idle.
  const chip = (title: string, active: boolean, withArrow: boolean) => (
    <View style={[styles.chip, { backgroundColor: active ? colors.white : IDLE_CHIP }]}>
      <AppText style={[appStyles.semiBoldText, appStyles.textSize13, { color: active ? brand : colors.white }]}>{title}</AppText>
      {withArrow ? (
        <View style={{ marginLeft: active ? 4 : 12 }}>
          <DownArrowSmall fillColor={active ? brand : colors.white} />
        </View>
      ) : null}
    </View>
  );

  // Each key does three jobs: it names the filter field to read and write, selects the chip state,
  // and completes the testID. A new picker therefore needs a matching field in both the filter and
  // the chip states.
  const pickers: { key: 'group' | 'type'; title: string; entries: PickerEntry[] }[] = [
    { key: 'group', title: 'Group', entries: groupEntries.map((entry) => ({ id: entry.key, name: entry.value })) },
    { key: 'type', title: 'Type', entries: [...TYPE_ENTRIES] },
  ];

  return (
    <AppPage style={{ backgroundColor: brand }} testID="PurchasePricingScreen">
      <TabHeader title="Select pricing option" showBackButton testID="pricing-header" />
      <View style={styles.filterBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
          {pickers.map((picker) => (
            <AppPicker<PickerEntry>
              key={picker.key}
              modal_header_text={picker.title}
              contentList={picker.entries}
              contentKey="name"
              idKey="id"
              selected_id={filter[picker.key]}
              onSelection={(entry) => onFilterApply(picker.key, entry.id)}
              testID={`pricing-filter-${picker.key}`}
            >
              {chip(picker.title, chips[picker.key], true)}
            </AppPicker>
          ))}
          <ScalePressable onPress={clearFilter} testID="pricing-filter-clear">
            {chip('Clear all', chips.clear, false)}
          </ScalePressable>
        </ScrollView>
      </View>
      <AppPageScroll style={styles.list} contentContainerStyle={styles.listContent}>
        <PricingList memberships={shown} isLoading={isLoading} currency_symbol={listSymbol(selectedCenter)} onMembershipSelect={onMembershipSelect} />
      </AppPageScroll>
    </AppPage>
  );
}

/**
 * The view is exported on its own too, so it can be rendered with selectedCenter passed as a plain
 * prop and no store.
 */
export const PurchasePricing = connector(PurchasePricingView);
export default PurchasePricing;

/**
 * Declared below the components, which works because the styles are read at render time, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  filterBar: { borderBottomWidth: 1, borderBottomColor: 'rgba(255, 255, 255, 0.1)' },
  chipRow: { paddingHorizontal: 16, paddingVertical: 12, gap: 12, alignItems: 'center' },
  chip: { height: 32, borderRadius: 16, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  list: { backgroundColor: colors.white },
  listContent: { paddingBottom: 48 },
});
