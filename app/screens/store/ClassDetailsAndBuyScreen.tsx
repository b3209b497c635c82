/*
 * Shows the detail page of a course passed in the route params and leads on to the purchase
 * screen. The course is read straight from the params, the rules in storeRules turn it into
 * trainers, session lines and a sold-out flag, and OfferPage lays out the result. Pressing the buy
 * button goes through the run function of useLinkedOpen, which receives the navigation step as a
 * callback. The store supplies a single value, whether the user is signed in.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { Course, CourseBuyItem, Trainer } from '../../api/types';
import { AppButton } from '../../components/AppButton';
import { AppHtmlDescription } from '../../components/AppHtmlDescription';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { AppTrainers } from '../../components/AppTrainers';
import { overrideLabel } from '../../components/overrideLabel';
import type { AppNavigation, AppRoute } from '../../navigation/routeParams';
import { BUY_PLAN_PACK, type COURSE_DETAILS } from '../../navigation/routes';
import { isSignedIn } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { OfferBuyButton, OfferFact, OfferPage, offerPageStyles, OfferSection, useLinkedOpen } from './OfferPage';
import { courseDay, courseTrainers, isSoldOut, sessionLines } from './storeRules';
import { textOf } from '../../values/replyValues';

interface Props {
  isLoggedIn: boolean;
}

/**
 * Stands in when the route has no params. Being one module constant, it keeps the same identity
 * between renders, so the memo on data below is not recomputed each time. The cast hides from the
 * compiler that its fields are all undefined, which is why the code below reads them defensively.
 */
const NO_COURSE = {} as CourseBuyItem;

/** The page of one course on sale: its days, trainers, sessions and description, and "Buy now" while places are left. */
export function ClassDetailsAndBuyScreenView({ isLoggedIn }: Props) {
  const navigation = useNavigation<AppNavigation<typeof COURSE_DETAILS>>();
  const data: CourseBuyItem = useRoute<AppRoute<typeof COURSE_DETAILS>>().params?.data ?? NO_COURSE;
  // The same object under a looser type, used to read the facility, whose presence is not taken
  // for granted.
  const course: Partial<Course> = data;
  // The initialiser runs on the first render alone, so the label stays as it was when the page
  // opened.
  const [kind] = useState(() => overrideLabel({ key: 'label_course', value: 'Courses' }));
  // Worked out once per mount, like the label. The session lines below differ: they are recomputed
  // when data changes.
  const [trainers] = useState(() => courseTrainers(data) as Trainer[]);
  const lines = useMemo(() => sessionLines(data), [data]);
  // linking is handed to the buy button as its progress state, and run wraps the step that opens
  // the purchase.
  const { linking, run } = useLinkedOpen(isLoggedIn);
  // Chooses the button: when true, a half-transparent "Sold out" button with no press handler
  // takes the place of the buy button, so handleBookPress cannot be reached.
  const soldOut = isSoldOut(data);
  const description = textOf(data.description);
  // An absent, empty or non-text facility name becomes null, so the page gets no subtitle rather
  // than a blank one.
  const facility = typeof course.facility?.name === 'string' && course.facility.name ? course.facility.name : null;
  // Tests for a list, not for a filled one: an empty list still shows the heading "0 Sessions",
  // while a missing list hides the heading and the lines.
  const hasSessions = Array.isArray(data.event);

  // The whole course travels on as data, unchanged. void discards the result of run, since a press
  // handler has no use for it.
  const handleBookPress = () => void run(() => navigation.push(BUY_PLAN_PACK, { data }));

  return (
    <OfferPage
      imageUri={textOf(data.image)}
      kindText={kind}
      name={data.name}
      currencySymbol={data.currency_symbol}
      amount={data.amount}
      subtitle={facility}
      testID="course-page"
      button={
        soldOut ? (
          <AppButton title="Sold out" alpha={0.5} style={offerPageStyles.button} titleStyle={offerPageStyles.buttonTitle} testID="course-page-sold-out" />
        ) : (
          <OfferBuyButton onPress={handleBookPress} linking={linking} testID="course-page-buy" />
        )
      }
    >
      <OfferSection row>
        <OfferFact heading="Start date" value={courseDay(data.starts_at)} testID="course-page-start" />
        <OfferFact heading="End date" value={courseDay(data.ends_at)} testID="course-page-end" />
      </OfferSection>
      {trainers.length > 0 ? (
        <OfferSection>
          {trainers.map((trainer, index) => (
            <View key={trainer.id === undefined ? `trainer-${index}` : String(trainer.id)} style={index > 0 ? styles.nextTrainer : null}>
              <AppTrainers trainers={[trainer]} showAlphabetIcon textStyle={appStyles.textSize15} containerStyle={styles.trainerRow} />
            </View>
          ))}
        </OfferSection>
      ) : null}
      <OfferSection>
        {hasSessions ? (
          <>
            <AppText style={[appStyles.boldText, appStyles.textSize19, offerPageStyles.heading]}>{`${course.event?.length ?? 0} Sessions`}</AppText>
            {lines.map((line, index) => (
              <AppText key={`${index}-${line}`} style={[appStyles.textSize13, styles.session]} testID={`course-page-session-${index}`}>
                {line}
              </AppText>
            ))}
          </>
        ) : null}
        {description.trim() ? (
          <>
            <AppText style={[appStyles.boldText, appStyles.textSize19, styles.details]}>Details</AppText>
            <AppHtmlDescription html={description} testID="course-page-description" />
          </>
        ) : null}
      </OfferSection>
    </OfferPage>
  );
}

const mapStateToProps = (state: RootState) => ({ isLoggedIn: isSignedIn(state) });

/**
 * The plain view is exported as well and takes isLoggedIn as a prop, so it can be rendered without
 * a store.
 */
export const ClassDetailsAndBuyScreen = connect(mapStateToProps)(ClassDetailsAndBuyScreenView);
export default ClassDetailsAndBuyScreen;

/**
 * Declared after the component that uses it. That works because styles is read during render, when
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  trainerRow: { height: 44 },
  nextTrainer: { marginTop: 16 },
  session: { marginBottom: 6 },
  details: { marginTop: 24, marginBottom: 8 },
});
