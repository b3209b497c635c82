/*
 * Draws grouped plans as pressable rows, each with a name, a term line, a price and a kind. The
 * component keeps no state: the caller passes the groups, the loading flag and the currency
 * symbol, and gets the pressed plan back through a callback. Grouping order and every derived text
 * come from the helpers in pricingOptionsRules, so a wording change belongs there and a layout
 * change here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { NoEventsPanel } from '../../components/NoEventsPanel';
import { ScalePressable } from '../../components/ScalePressable';
import { listedGroups, planKindText, planPriceText, planTermLine, type ApplicablePlan, type PlanGroup } from './pricingOptionsRules';

export interface PricingListProps {
  memberships: PlanGroup[];
  /**
   * Looked at only while memberships is empty; groups that are already present are drawn whatever
   * this says.
   */
  isLoading: boolean;
  currency_symbol: string;
  /**
   * Receives the whole plan object of the pressed row, not its id.
   */
  onMembershipSelect: (plan: ApplicablePlan) => void;
}

/** The plans that would pay for a booking, under their groups' names; the empty panel once loaded without any. */
export function PricingList({ memberships, isLoading, currency_symbol, onMembershipSelect }: PricingListProps) {
  // Nothing is drawn while an empty list is still loading, so the empty panel can't flash up
  // before the answer arrives.
  if (memberships.length === 0) {
    return isLoading ? null : (
      <View style={styles.emptyBox}>
        <NoEventsPanel testID="pricing-empty" />
      </View>
    );
  }
  // Keys fall back to the position when an id is null or undefined: the third group without an id
  // gets "group-2". An id of 0 is kept, because ?? does not treat it as absent.
  return (
    <View testID="pricing-list">
      {listedGroups(memberships).map((group, groupIndex) => (
        <View key={String(group.id ?? `group-${groupIndex}`)} testID={`pricing-group-${String(group.id)}`}>
          <AppText style={[appStyles.boldText, appStyles.textSize12, styles.groupName]}>{group.name}</AppText>
          {group.memberships.map((plan, index) => (
            <ScalePressable key={String(plan.id ?? index)} onPress={() => onMembershipSelect(plan)} style={styles.row} testID={`pricing-plan-${String(plan.id)}`}>
              <View style={styles.left}>
                <AppText style={[appStyles.textSize13, styles.black]}>{plan.name}</AppText>
                <AppText style={[appStyles.textSize12, styles.grey]} testID={`pricing-plan-${String(plan.id)}-term`}>
                  {planTermLine(plan)}
                </AppText>
              </View>
              <View style={styles.right}>
                <AppText style={[appStyles.boldText, appStyles.textSize13]} testID={`pricing-plan-${String(plan.id)}-price`}>
                  {planPriceText(currency_symbol, plan.amount)}
                </AppText>
                <AppText style={[styles.kind, styles.grey]}>{planKindText(plan.type)}</AppText>
              </View>
            </ScalePressable>
          ))}
        </View>
      ))}
    </View>
  );
}

export default PricingList;

const styles = StyleSheet.create({
  emptyBox: { height: 300, marginTop: 80, justifyContent: 'center' },
  groupName: { color: colors.grey, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: colors.border.light },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: colors.border.light, gap: 12 },
  left: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end', gap: 4 },
  black: { color: colors.black },
  grey: { color: colors.grey },
  kind: { fontSize: 10 },
});
