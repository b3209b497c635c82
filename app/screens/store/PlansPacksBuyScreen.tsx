/*
 * Presents one plan for sale and leads on to its checkout. The offer arrives whole in the route's
 * params, and the same object is passed on when "Buy now" is pressed, so nothing about the plan is
 * fetched here. The kind worked out from the plan chooses the wording of the term and whether the
 * user's memberships are reloaded for the checkout. The sign-in state comes from the store and
 * also decides whether the profile is linked before the checkout opens.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { connect } from 'react-redux';

import type { Client, PlanBuyItem } from '../../api/types';
import { AppHtmlDescription } from '../../components/AppHtmlDescription';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { hasCredits } from '../../components/pricingCardLines';
import { overrideLabel } from '../../components/overrideLabel';
import type { AppNavigation, AppRoute } from '../../navigation/routeParams';
import { BUY_PLAN_PACK, type PLAN_PACK_DETAILS } from '../../navigation/routes';
import { getMembershipData } from '../../store/actions/accountActions';
import { isSignedIn, studioClient } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { OfferBuyButton, OfferFact, OfferPage, offerPageStyles, OfferSection, useLinkedOpen } from './OfferPage';
import { capitalised, planCreditsText, planKind, planTerm } from './storeRules';
import { textOf } from '../../values/replyValues';

/**
 * One shared object for the module, so a page without an offer gets the same reference at each
 * render. It must not be written to.
 */
const NO_PLAN = {} as PlanBuyItem;

interface Props {
  isLoggedIn: boolean;
  client: Client | null;
  getMembershipData: () => unknown;
}

/** The page of one plan on sale: what it is, its term, credits and description, and "Buy now". */
export function PlansPacksBuyScreenView({ isLoggedIn, getMembershipData: loadMemberships }: Props) {
  const navigation = useNavigation<AppNavigation<typeof PLAN_PACK_DETAILS>>();
  // A page opened without its offer (a broken link) shows an empty offer rather than failing.
  const data: PlanBuyItem = useRoute<AppRoute<typeof PLAN_PACK_DETAILS>>().params?.data ?? NO_PLAN;
  // An offer without plan details still gives the helpers below an object to read from.
  const plan = data.plan_pack ?? {};
  const kind = planKind(plan);
  const { linking, run } = useLinkedOpen(isLoggedIn);

  // Signed out, a top-up page loads nothing. If the user signs in while it is open, `isLoggedIn`
  // goes from false to true and the load runs then.
  useEffect(() => {
    // A top-up is bought for an owned membership: the checkout offers the fresh list.
    if (kind === 'Top Up' && isLoggedIn) loadMemberships();
    // Once when shown and again at each change of the sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn]);

  // Signed in, the navigation waits for the profile link; signed out, it follows at once. `void`
  // marks the promise as deliberately not awaited.
  const handleBookPress = () => void run(() => navigation.navigate(BUY_PLAN_PACK, { data }));
  const creditsWord = capitalised(overrideLabel({ key: 'label_credits', value: 'Credit' }));
  // Trimming serves the test below alone: a description of blanks hides the Details section, while
  // any other text is rendered untrimmed.
  const description = textOf(data.description);

  return (
    <OfferPage
      kindText={kind}
      name={data.name}
      currencySymbol={data.currency_symbol}
      amount={data.price}
      testID="plan-page"
      button={<OfferBuyButton onPress={handleBookPress} linking={linking} testID="plan-page-buy" />}
    >
      <OfferSection row>
        <OfferFact heading={kind === 'Subscription' ? 'Billing frequency' : 'Expires in'} value={planTerm(plan)} testID="plan-page-term" />
        {hasCredits(data.credits) ? <OfferFact heading={creditsWord} value={planCreditsText(data.credits)} testID="plan-page-credits" /> : null}
      </OfferSection>
      {description.trim() ? (
        <OfferSection>
          <AppText style={[appStyles.boldText, appStyles.textSize19, offerPageStyles.heading]}>Details</AppText>
          <AppHtmlDescription html={description} testID="plan-page-description" />
        </OfferSection>
      ) : null}
    </OfferPage>
  );
}

const mapStateToProps = (state: RootState) => ({
  isLoggedIn: isSignedIn(state),
  client: studioClient(state),
});

/**
 * The wrapper calls the action creator without arguments, so nothing a caller passes can reach it.
 */
export const PlansPacksBuyScreen = connect(mapStateToProps, { getMembershipData: () => getMembershipData() })(PlansPacksBuyScreenView);
export default PlansPacksBuyScreen;
