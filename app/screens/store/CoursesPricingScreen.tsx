/*
 * Fills the courses tab of the store with horizontal strips of course cards, one strip per group.
 * useCatalogueLoads is given the stored courses and the actions that clear and load them, and
 * answers with the loading flag. The stored courses are then arranged into groups, and Section
 * draws them inside CatalogueScroll. Pressing a card builds a purchase item from the course and
 * the selected centre and opens the course page with it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { Center, Course, CourseGroups } from '../../api/types';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import type { AppNavigation } from '../../navigation/routeParams';
import { COURSE_DETAILS } from '../../navigation/routes';
import { getpaymentMethods } from '../../store/actions/accountActions';
import { clearCourses, getCourses } from '../../store/actions/studioActions';
import type { RootState } from '../../store/types';
import { CoursesPricingCard } from './CoursesPricingCard';
import { currencySymbolOf } from '../../values/replyValues';
import { courseBuyItem } from './offerItems';
import { CatalogueScroll } from './StorePanels';
import { prepareCourseGroups, type OfferGroup } from './storeRules';
import { catalogueTabState, useCatalogueLoads } from './useCatalogueLoads';


interface Props {
  /**
   * Null while the store holds no courses; the hook and the grouping both receive that null as it
   * is.
   */
  courses: CourseGroups | null;
  selected_center: Center | null;
  is_logged_in: boolean;
  getCourses: () => Promise<boolean>;
  clearCourses: () => unknown;
  getpaymentMethods: () => unknown;
}

/** The course groups: a title and a strip of course cards each. */
export function Section({ data, selectedCenter }: { data: OfferGroup<Course>[]; selectedCenter: Center | null }) {
  // Taken from the hook rather than from props, so Section needs no more than the groups and the
  // centre, but must be rendered inside a navigator. Group names serve as React keys, so they have
  // to be unique within data.
  const navigation = useNavigation<AppNavigation>();
  // Read once from the centre and given to each card, as the symbol belongs to the centre and not
  // to the single course.
  const symbol = currencySymbolOf(selectedCenter);
  return (
    <>
      {data.map((group) => (
        <View key={group.group_name} style={styles.group} testID={`courses-${group.group_name}`}>
          <AppText style={[appStyles.ExtraBoldText, appStyles.textSize19, styles.title]}>{group.group_name}</AppText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {group.offers.map((course, index) => (
              <CoursesPricingCard
                key={course.id === undefined ? `course-${index}` : String(course.id)}
                course={course}
                currency_symbol={symbol}
                onPress={() => navigation.push(COURSE_DETAILS, { data: courseBuyItem(course, selectedCenter) })}
                testID={`course-card-${String(course.id)}`}
              />
            ))}
          </ScrollView>
        </View>
      ))}
    </>
  );
}

/** The courses tab: the centre's listed courses, by group. */
export function CoursesPricingScreenView(props: Props) {
  // The tab starts no load itself: it hands over the actions, the sign-in state and the stored
  // value, and the hook decides when to call them.
  const loading = useCatalogueLoads({
    selectedCenter: props.selected_center,
    isLoggedIn: props.is_logged_in,
    stored: props.courses,
    clear: props.clearCourses,
    load: props.getCourses,
    loadPaymentMethods: props.getpaymentMethods,
  });
  // Regrouped when the stored courses object is replaced, not on each render; changing that object
  // in place would leave the old groups on screen. The tab counts as empty when this yields no
  // group, even if courses is not null.
  const groups = useMemo(() => prepareCourseGroups(props.courses), [props.courses]);
  return (
    <CatalogueScroll loading={loading} empty={groups.length === 0} testID="store-courses">
      <Section data={groups} selectedCenter={props.selected_center} />
    </CatalogueScroll>
  );
}

/**
 * The spread has to bring selected_center and is_logged_in, which the view requires. It comes
 * last, so a courses key in it would replace the one above.
 */
const mapStateToProps = (state: RootState) => ({
  courses: state.studioReducer?.courses ?? null,
  ...catalogueTabState(state),
});

/**
 * connect wraps these creators in dispatch, so the view calls them as plain functions. The arrows
 * take no parameters, which keeps arguments passed by a caller from reaching the actions.
 */
export const CoursesPricingScreen = connect(mapStateToProps, {
  getCourses: () => getCourses(),
  clearCourses: () => clearCourses(),
  getpaymentMethods: () => getpaymentMethods(),
})(CoursesPricingScreenView);
export default CoursesPricingScreen;

const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  title: { margin: 15, marginBottom: 14 },
  strip: { paddingHorizontal: 15 },
});
