/*
 * Draws one catalogue tab of the store. The connected view takes the stored plans, the chosen
 * centre and the login state, hands them with the load actions to a shared hook, and gets back
 * whether to show the loader. The stored reply is turned into groups before drawing, and each
 * group becomes a strip of cards. Pressing a card opens the pack's details with the item that was
 * built for that card.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { connect } from 'react-redux';

import type { Center, PlanBuyItem, PlanGroups, PlanPack } from '../../api/types';
import { AppCardSection } from '../../components/AppCardSection';
import { AppPricingCard } from '../../components/AppPricingCard';
import type { AppNavigation } from '../../navigation/routeParams';
import { PLAN_PACK_DETAILS } from '../../navigation/routes';
import { getpaymentMethods } from '../../store/actions/accountActions';
import { clearPlans, getPlans } from '../../store/actions/studioActions';
import type { RootState } from '../../store/types';
import { planBuyItem } from './offerItems';
import { CatalogueScroll } from './StorePanels';
import { preparePlanGroups, type OfferGroup } from './storeRules';
import { catalogueTabState, useCatalogueLoads } from './useCatalogueLoads';

const PLAN_CARD_HEIGHT = 196;

interface Props {
  plans: PlanGroups | null;
  selected_center: Center | null;
  is_logged_in: boolean;
  getPlans: () => Promise<boolean>;
  clearPlans: () => unknown;
  getpaymentMethods: () => unknown;
}

/** The plan groups, one strip of price cards each. */
export function Section({ data, selectedCenter }: { data: OfferGroup<PlanPack>[]; selectedCenter: Center | null }) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <>
      {data.map((group) => (
        <AppCardSection
          key={group.group_name}
          sectionName={group.group_name}
          showViewAll={false}
          Card={AppPricingCard}
          cardDimentions={{ height: PLAN_CARD_HEIGHT, width: 200 }}
          cardData={group.offers.map((plan) => planBuyItem(plan, selectedCenter))}
          onPressCard={(record) => navigation.push(PLAN_PACK_DETAILS, { data: record as PlanBuyItem })}
          testID={`plans-${group.group_name}`}
        />
      ))}
    </>
  );
}

/** The memberships tab: the centre's plans on sale, by group. */
export function PricingScreenView(props: Props) {
  // Receives the stored plans together with the actions that clear and load them. While it returns
  // true, the scroll shows the loader in place of the groups, even if plans are already stored.
  const loading = useCatalogueLoads({
    selectedCenter: props.selected_center,
    isLoggedIn: props.is_logged_in,
    stored: props.plans,
    clear: props.clearPlans,
    load: props.getPlans,
    loadPaymentMethods: props.getpaymentMethods,
  });
  // Emptiness is judged on the prepared groups and not on the raw reply. The memo recomputes only
  // when the stored plans are a new value, so store updates that leave them alone do not regroup.
  const groups = useMemo(() => preparePlanGroups(props.plans), [props.plans]);
  return (
    <CatalogueScroll loading={loading} empty={groups.length === 0} testID="store-memberships">
      <Section data={groups} selectedCenter={props.selected_center} />
    </CatalogueScroll>
  );
}

/**
 * A missing studio slice gives null plans. The spread comes last, so a key of the same name in the
 * shared tab state would replace the one above it.
 */
const mapStateToProps = (state: RootState) => ({
  plans: state.studioReducer?.plans ?? null,
  ...catalogueTabState(state),
});

export const PricingScreen = connect(mapStateToProps, {
  getPlans: () => getPlans(),
  clearPlans: () => clearPlans(),
  getpaymentMethods: () => getpaymentMethods(),
})(PricingScreenView);
export default PricingScreen;
