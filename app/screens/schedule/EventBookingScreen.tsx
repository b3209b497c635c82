import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getEventDetails, linkProfile } from '../../api/apiService';
import { eventOfReply } from '../../api/replies';
import type { Event } from '../../api/types';
import { AnimatedHeader } from '../../components/AnimatedHeader';
import { AnimatedHeaderImage, HEADER_IMAGE_HEIGHT } from '../../components/AnimatedHeaderImage';
import { AppButton } from '../../components/AppButton';
import { AppPage, AppPageScroll } from '../../components/AppPage';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { AppTrainers } from '../../components/AppTrainers';
import { colors } from '../../components/colors';
import { useMounted } from '../../components/useMounted';
import { usePendingPress } from '../../components/useOneAtATime';
import { overrideLabel } from '../../components/overrideLabel';
import type { ScreenProps } from '../../navigation/routeParams';
import { BOOK_EVENT, CLASS_DETAILS } from '../../navigation/routes';
import { VerticalFade } from '../../platform/LinearGradient';
import { clearBookingData, getBookingEventDetails } from '../../store/actions/bookingActions';
import { bookForOffer, CLASS_MISSING, classStartText, detailsButtons, detailsLengthLine, isClassRecord, levelText, showsCost } from '../../store/classRules';
import { listedTrainers } from '../../store/scheduleRules';
import { isSignedIn } from '../../store/selectors';
import type { RootState } from '../../store/types';

interface StateProps {
  is_logged_in: boolean;
  class_details: Event | null;
  class_detail_error: unknown;
  getBookingEventDetails: (event: { id: number }) => unknown;
  clearBookingData: () => unknown;
}

type Props = StateProps & ScreenProps<typeof CLASS_DETAILS>;

/** "Book" and "Book for someone else?": one press at a time, the pressed one showing that it waits. */
const BOOK_PRESSES = { keyOf: (bookFor: boolean) => (bookFor ? 'for' : 'book') };

const hasError = (error: unknown) => error !== null && error !== undefined && error !== '';

/**
 * The details of one class (route `CLASS-DETAILS`): its picture, time, place,
 * cost, instructors and description, and the button that books it. Signed in,
 * "Book" first links the profile to the centre and loads the class afresh, so
 * that the booking sheet works on fresh pricing and counts.
 */
export function EventBookingScreenView(props: Props) {
  if (!isClassRecord(props.route.params?.event)) {
    return (
      <AppPage style={styles.screen} testID="CLASS-DETAILS">
        <View style={styles.missingBar}>
          <AnimatedHeader testID="class-details-header" />
        </View>
        <AppText style={[appStyles.textSize15, styles.missing]} testID="class-details-missing">
          {CLASS_MISSING}
        </AppText>
      </AppPage>
    );
  }
  return <ClassDetails {...props} />;
}

function ClassDetails({ navigation, route, is_logged_in, class_details, class_detail_error, getBookingEventDetails: loadDetails, clearBookingData: clearDetails }: Props) {
  const { event } = route.params;
  const [scrollY] = useState(() => new Animated.Value(0));
  const [trainers] = useState(() => listedTrainers(event.users, { instructorsOnly: true }));
  const [offer, setOffer] = useState(() => bookForOffer(false, event.settings));
  const [seenSettings, setSeenSettings] = useState(event.settings);
  if (seenSettings !== event.settings) {
    setSeenSettings(event.settings);
    setOffer((current) => bookForOffer(current, event.settings));
  }
  // Whether the press that asked for the fresh event was "Book for someone else?"; a press waits for its event.
  const bookForRequest = useRef(false);
  const pending = useRef(false);

  // The pressed button shows that it waits while the link and the reload run.
  const { press: handleBookPress, waits } = usePendingPress(async (bookFor: boolean = false) => {
    if (!is_logged_in) {
      navigation.navigate(BOOK_EVENT, { event, bookForEnabled: offer });
      return;
    }
    if (pending.current) return;
    pending.current = true;
    // The link's answer is not read: a failure does not stop the booking.
    await linkProfile();
    bookForRequest.current = bookFor;
    await loadDetails({ id: event.id });
  }, BOOK_PRESSES);

  // The fresh event this page asked for opens the booking sheet; a failed load
  // opens nothing. Either is then cleared. Loads of other screens (the class
  // list's, which opened this page) are theirs to handle.
  useEffect(() => {
    if (!pending.current || (!class_details && !hasError(class_detail_error))) return;
    pending.current = false;
    if (class_details && !hasError(class_detail_error)) {
      navigation.navigate(BOOK_EVENT, { event: class_details, bookFor: bookForRequest.current, bookForEnabled: offer });
    }
    clearDetails();
  }, [class_details, class_detail_error]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => () => void clearDetails(), [clearDetails]);

  // Back in view after a screen lay over it (the booking sheet, the
  // confirmation of a booking, the pricing options), the class is read again,
  // so that the page shows it as it now stands. Only the latest reading is
  // taken; a failed one leaves the page as it is, without a word.
  const mounted = useMounted();
  const readings = useRef(0);
  const { setParams } = navigation;
  useEffect(() => {
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      const reading = ++readings.current;
      void getEventDetails(event.id).then((reply) => {
        const fresh = eventOfReply(reply);
        if (!mounted.current || reading !== readings.current || !fresh || String(fresh.id) !== String(event.id)) return;
        setParams({ event: fresh });
      });
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, setParams, event.id, mounted]);

  const classWord = overrideLabel({ key: 'label_class', value: 'class' });
  const buttons = detailsButtons(event, { classWord, bookForOffer: offer });
  const pressScale = buttons.shrinks ? 0.8 : 1;
  const level = levelText(event.service_data?.level);

  return (
    <AppPage style={styles.screen} testID="CLASS-DETAILS">
      <AnimatedHeaderImage y={scrollY} imageUri={event.service_data?.image_url} testID="class-details-image" />
      <AppPageScroll stickyHeaderIndices={[0, 2]} scrollEventThrottle={1} scrollY={scrollY}>
        <AnimatedHeader testID="class-details-header" />
        <View style={styles.window} />
        <View style={styles.card}>
          <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]} testID="class-details-name">
            {event.name ?? ''}
          </AppText>
          <AppText style={[appStyles.boldText, appStyles.textSize15]} testID="class-details-start">
            {classStartText(event)}
          </AppText>
          <AppText style={appStyles.textSize15} testID="class-details-length">
            {detailsLengthLine(event)}
          </AppText>
          {showsCost(event) ? (
            <AppText style={appStyles.textSize15} numberOfLines={1} testID="class-details-cost">
              {`${event.service_data?.credits ?? 0} ${overrideLabel({ key: 'label_credits', value: 'Credit' })}`}
            </AppText>
          ) : null}
        </View>
        <View style={styles.body}>
          {trainers.map((trainer) => (
            <AppTrainers
              key={String(trainer.id)}
              trainers={[trainer]}
              showAlphabetIcon
              textStyle={appStyles.textSize15}
              containerStyle={styles.trainerRow}
              testID={`class-details-trainer-${trainer.id}`}
            />
          ))}
          <AppText style={[appStyles.boldText, appStyles.textSize19, styles.about]}>About</AppText>
          {level ? <AppText style={[appStyles.boldText, appStyles.textSize13]}>{level}</AppText> : null}
          <AppText style={appStyles.textSize13}>{event.description ?? ''}</AppText>
          <View style={styles.clearance} />
        </View>
      </AppPageScroll>
      <VerticalFade
        colors={['rgba(247,247,247,0)', colors.background, colors.background]}
        locations={[0, 0.4, 1]}
        style={[styles.bar, { height: buttons.barHeight }]}
        testID="class-details-bar"
      >
        <AppButton
          title={buttons.title}
          alpha={buttons.alpha}
          pressOpacity={pressScale}
          onPress={buttons.books ? () => void handleBookPress(false) : undefined}
          showLoader
          isLoading={waits('book')}
          style={styles.button}
          testID="class-details-book"
        />
        {buttons.bookForSomeone ? (
          <AppButton
            title="Book for someone else?"
            variant="secondary"
            pressOpacity={pressScale}
            onPress={() => void handleBookPress(true)}
            showLoader
            isLoading={waits('for')}
            style={[styles.button, styles.secondary]}
            testID="class-details-book-for"
          />
        ) : null}
      </VerticalFade>
    </AppPage>
  );
}

const mapStateToProps = (state: RootState) => ({
  is_logged_in: isSignedIn(state),
  class_details: (state.bookingReducer?.class_details ?? null) as Event | null,
  class_detail_error: state.bookingReducer?.class_detail_error ?? null,
});

export const EventBookingScreen = connect(mapStateToProps, { getBookingEventDetails, clearBookingData })(EventBookingScreenView);
export default EventBookingScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  window: { height: HEADER_IMAGE_HEIGHT * 0.5 },
  card: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
    gap: 6,
  },
  body: { backgroundColor: colors.background, paddingHorizontal: 24, gap: 8 },
  trainerRow: { height: 44 },
  about: { marginTop: 12 },
  clearance: { height: HEADER_IMAGE_HEIGHT * 0.4, backgroundColor: colors.background },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24, paddingTop: 28, gap: 8 },
  button: { height: 52 },
  secondary: { backgroundColor: colors.background },
  missingBar: { backgroundColor: colors.grey },
  missing: { margin: 24, textAlign: 'center' },
});
