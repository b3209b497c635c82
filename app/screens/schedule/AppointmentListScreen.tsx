/*
 * Lets the user pick a service, an instructor or facility and a day, and lists the free slots for
 * them. Choices go to the store through actions and come back as props; a key built from them
 * starts a slot load, and the reply is noticed as a new `ap_slots` value and copied into local
 * state. The strip's dots skip the store: they are requested here and kept locally. Slots and dots
 * each have a counter that tells the newest request from older ones. Returning to the screen
 * changes the key, which loads the same day again.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { getAppointmentDotDates } from '../../api/apiService';
import type { Appointment, AppointmentFacility, AppointmentSlot, AppointmentUser } from '../../api/types';
import { AppPicker } from '../../components/AppPicker';
import { AppPicture } from '../../components/AppPicture';
import { AppScreen } from '../../components/AppScreen';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { BlackLoader } from '../../components/BlackLoader';
import { colors } from '../../components/colors';
import { DatePicker } from '../../components/DatePicker';
import { CoverImageDefaultSmallSVG, DownArrowSmall } from '../../components/icons';
import { NoSearchResults } from '../../components/NoSearchResults';
import { overrideLabel } from '../../components/overrideLabel';
import { useBrandColor } from '../../components/useBrandColor';
import { useMounted } from '../../components/useMounted';
import { useOpeningEffect } from '../../components/useOpeningEffect';
import { moment } from '../../config/moment';
import type { AppRoute } from '../../navigation/routeParams';
import { APPOINTMENT_LIST } from '../../navigation/routes';
import { runAfterTransitions } from '../../platform/afterTransitions';
import {
  getAppointments,
  getAppointmentSlots,
  setAppointment,
  setAppointmentFacility,
  setAppointmentTrainer,
  setAppointmentsFilterDate,
  setFacilityBookingEnabled,
} from '../../store/actions/scheduleActions';
import { chosenName, dotDatesRequest, facilityName, servicesInOrder, slotKey, slotRequestMembers, trainerImage, trainerName } from '../../store/appointmentRules';
import { dayText, horizonDays, horizonWeeks, isFacilityBooking } from '../../store/scheduleRules';
import { appointmentDay, chosenAppointment, chosenFacility, chosenTrainer, facilityBooking, isSignedIn, selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { pageDates, stripBaseDate } from '../../store/weekStripRules';
import { isRecord } from '../../values/replyValues';
import { AppointmentCard } from './AppointmentCard';
import { DateCarousel, type DateCarouselHandle, type ScrollEndReport } from './DateCarousel';
import { SelectedDayButton } from './SelectedDayButton';
import { ScheduleListHeader } from './ScheduleListHeader';

/**
 * White at 12 % opacity, so the brand colour of the screen shows through the picker panels.
 */
const PANEL = 'rgba(255, 255, 255, 0.12)';

/**
 * `appointments_data` and `ap_slots` are passed on as the very objects in the store, because the
 * view compares them by identity to notice a reply. A copy made here would look like a new reply
 * each time the state is mapped.
 */
function mapState(state: RootState) {
  const filter = state.filterReducer;
  return {
    selectedCenter: selectedCenter(state),
    appointmentsData: filter?.appointments_data,
    selectedAppointment: chosenAppointment(state),
    trainer: chosenTrainer(state),
    facility: chosenFacility(state),
    facilityBookingEnabled: facilityBooking(state),
    selectedDate: appointmentDay(state),
    apSlots: filter?.ap_slots,
    isLoggedIn: isSignedIn(state),
  };
}

/**
 * `connect` wraps each of these in dispatch, so the view must call them from its props; calling
 * the imported creators directly would not reach the store.
 */
const actions = {
  getAppointments,
  getAppointmentSlots,
  setAppointment,
  setAppointmentTrainer,
  setAppointmentFacility,
  setFacilityBookingEnabled,
  setAppointmentsFilterDate,
};

const connector = connect(mapState, actions);
type Props = ConnectedProps<typeof connector>;

/** The Monday-to-Sunday window of the strip's first page. */
function firstWindow() {
  const days = pageDates(1, stripBaseDate());
  // Indexes 0 and 6 are the first and seventh day of the page, so the window names both of its end
  // days.
  return { start_date: days[0], end_date: days[6] };
}

/**
 * The appointment schedule: a service, the instructor or facility that serves
 * it, and a day on the week strip; the day's free slots below. The whole choice
 * lives in the store, where the booking sheet reads it too.
 */
function AppointmentListView(props: Props) {
  const { selectedCenter, appointmentsData, selectedAppointment, trainer, facility, facilityBookingEnabled, selectedDate, apSlots, isLoggedIn } = props;
  const route = useRoute<AppRoute<typeof APPOINTMENT_LIST>>();
  const brand = useBrandColor();
  const mounted = useMounted();
  // Filled by the strip through `dateScrollRef`; it is null until the strip is mounted, hence the
  // `?.` on each call.
  const stripRef = useRef<DateCarouselHandle>(null);
  const [slotList, setSlotList] = useState<AppointmentSlot[]>([]);
  // Starts true so that no bare list is drawn before the first answer. A slot reply, a services
  // reply or the end of the opening transition turns it off.
  const [loading, setLoading] = useState(true);
  // Kept apart from the length of `slotList`: a day still to be answered has no slots either, but
  // must not show the "no results" panel.
  const [empty, setEmpty] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // The week the strip last reported. It is a ref because changing it needs no redraw, and a slot
  // load reads it to ask for the dots of the week on view.
  const dotWindow = useRef(firstWindow());
  const [dotDates, setDotDates] = useState<string[]>([]);

  // One setting gives both the weeks of the strip and the last day of the date picker, so the two
  // limits come from the same source.
  const calendarView = selectedCenter?.settings?.classes?.calendar_view;
  const services = useMemo(() => servicesInOrder(appointmentsData), [appointmentsData]);
  // The mode is worked out from the service itself, so that a service's first
  // requests carry the id its mode asks for; the store is told after.
  const facilityMode = isFacilityBooking(selectedAppointment);
  // These ids, not the objects, go into the load key, so a new object with the same id does not
  // load the day again.
  const serviceId = selectedAppointment?.id;
  const trainerId = trainer?.user_id;
  const facilityId = facility?.facility_id;

  // Creation: the services, with the one a home card asked for.
  const { getAppointments: loadServices } = props;
  // Undefined when the screen was opened without a requested service.
  const askedId = route.params?.filter_ap_data?.id;
  // once, when the screen is created
  useOpeningEffect(() => {
    loadServices(askedId);
  });

  // Without a day, today in the centre's zone.
  const { setAppointmentsFilterDate: selectDay } = props;
  // Storing a day makes the condition false, so the effect settles after one write and leaves a
  // day chosen earlier alone.
  useEffect(() => {
    if (!selectedDate) selectDay(dayText(moment()));
  }, [selectedDate, selectDay]);

  const { setFacilityBookingEnabled: storeMode } = props;
  // Writes only when the stored flag differs from the service's mode.
  useEffect(() => {
    if (facilityBookingEnabled !== facilityMode) storeMode(facilityMode);
    // on every change of the service; the flag itself only follows it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedAppointment, facilityMode]);

  // The dots of a window: the last request wins; without a service there are none.
  const dotsAsked = useRef(0);
  // Memoised because the dots callback depends on it, and the scroll handler on that; a new object
  // on each render would renew both every time.
  const choice = useMemo(() => ({ facilityMode, trainer, facility }), [facilityMode, trainer, facility]);
  const getAppointmentsDotDates = useCallback(
    async (window: { start_date: string; end_date: string }) => {
      // The number is taken before the check for a request, so a call that only clears the dots
      // also outdates the one before it. If the service goes while request 3 is under way, this
      // call becomes 4, and reply 3 is dropped because 3 is not 4.
      const asked = ++dotsAsked.current;
      const args = dotDatesRequest(selectedAppointment, window, choice);
      if (!args) {
        setDotDates([]);
        return;
      }
      const reply = await getAppointmentDotDates(args);
      // Both may have changed during the wait: the screen may be gone, or a newer window may have
      // been asked for.
      if (!mounted.current || asked !== dotsAsked.current) return;
      // A failed reply or one of another shape gives undefined, which clears the dots instead of
      // leaving those of another week.
      const days = reply.ok && isRecord(reply.data) && isRecord(reply.data.data) ? reply.data.data.slot_dates : undefined;
      setDotDates(Array.isArray(days) ? days.filter((d): d is string => typeof d === 'string') : []);
    },
    [selectedAppointment, choice, mounted],
  );

  // Loading the day: whenever the day, the service, the choice or the mode changes.
  const { getAppointmentSlots: loadSlots } = props;
  // Separate from `dotsAsked`: scrolling the strip asks for dots alone and must not outdate a slot
  // load under way.
  const slotsAsked = useRef(0);
  const [loadKey, setLoadKey] = useState('');
  // Each return to the screen (from a booking, say) counts as a visit, and loads the day again.
  const [visit, setVisit] = useState(0);
  // The slot whose "Confirm" shows: one at a time.
  const [openSlot, setOpenSlot] = useState<string | null>(null);
  // Every part that should cause a load is in this text. Service 7 with instructor 3, no facility,
  // on the first visit gives [day,7,3,null,false,0], as JSON writes an undefined entry as null.
  // The id is compared with undefined and null so that an id of 0 still counts. An empty key means
  // there is nothing to load yet.
  const key = selectedDate && serviceId !== undefined && serviceId !== null ? JSON.stringify([selectedDate, serviceId, trainerId, facilityId, facilityMode, visit]) : '';
  // State is set while rendering so that React renders again before anything is drawn, and slots
  // of the previous choice never appear under the new one. `loadKey` has to be set here, or the
  // condition would hold on each pass and loop.
  if (key !== loadKey) {
    setLoadKey(key);
    setOpenSlot(null);
    if (key) {
      setSlotList([]);
      setEmpty(false);
      setLoading(true);
    }
  }
  useEffect(() => {
    if (!key || serviceId === undefined || serviceId === null) return;
    const asked = ++slotsAsked.current;
    // The last argument is a question the action can ask later: is the screen still mounted, and
    // is this still the newest load?
    loadSlots(slotRequestMembers(selectedDate, choice), serviceId, selectedDate, () => mounted.current && asked === slotsAsked.current);
    // Not awaited, so slots and dots arrive independently and in either order.
    void getAppointmentsDotDates(dotWindow.current);
    // The date picker can choose a day outside the week on view, so the strip is sent to it.
    stripRef.current?.goToSelectedDate();
    // the key names everything a load depends on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // A filed slot reply: the selected day's list, or the empty panel.
  const [seenSlots, setSeenSlots] = useState(apSlots);
  // A reply is noticed only by a new `ap_slots` object; changing the old one in place would go
  // unseen. `seenSlots` starts as the value already in the store, so an earlier reply does not
  // count as the answer to the first load.
  if (apSlots !== seenSlots) {
    setSeenSlots(apSlots);
    // The record is keyed by day, and a missing day, a value that is not a list and an empty list
    // all lead to the empty panel.
    const list = isRecord(apSlots) ? apSlots[selectedDate] : undefined;
    if (Array.isArray(list) && list.length > 0) {
      setSlotList(list.filter(isRecord) as AppointmentSlot[]);
      setEmpty(false);
    } else {
      // `slotList` is not touched here, since the key change that started the load has already
      // emptied it.
      setEmpty(true);
    }
    setLoading(false);
  }

  // A new services list: an empty or missing one leaves nothing to show.
  const [seenServices, setSeenServices] = useState(appointmentsData);
  if (appointmentsData !== seenServices) {
    setSeenServices(appointmentsData);
    if (!Array.isArray(appointmentsData) || appointmentsData.length === 0) setEmpty(true);
    // Without a service no slot load starts, so the loader cannot wait for a slot reply to end it.
    setLoading(false);
  }

  // Each focus, once the transition is over: the strip's page and no loader, and
  // on a return to the screen the day again (a slot booked meanwhile is gone); dropped on blur.
  const focused = useRef(0);
  useFocusEffect(
    useCallback(() => {
      // The first focus finds 0 and leaves the loading to the key; the second finds 1 and raises
      // `visit`. The count goes up before the transition ends, so a first focus cut short still
      // makes the next one a return.
      const again = focused.current > 0;
      focused.current += 1;
      const task = runAfterTransitions(() => {
        stripRef.current?.goToSelectedDate();
        // On a return this does not hide the reload: raising `visit` changes the key, and the next
        // render turns the loader on again.
        setLoading(false);
        if (again) setVisit((n) => n + 1);
      });
      return () => task.cancel();
    }, []),
  );

  const handleCarouselScroll = useCallback(
    ({ activeDates }: ScrollEndReport) => {
      const window = { start_date: activeDates[0], end_date: activeDates[activeDates.length - 1] };
      // Stored before the request, so a slot load that follows asks for the dots of this week and
      // not of the one left behind.
      dotWindow.current = window;
      void getAppointmentsDotDates(window);
    },
    [getAppointmentsDotDates],
  );

  const { setAppointment: chooseService, setAppointmentTrainer: chooseTrainer, setAppointmentFacility: chooseFacility } = props;
  // The list, its id field and the chosen entry all switch on the same flag and must stay in step:
  // facilities looked up by `user_id` would never match the chosen one. Without a service the list
  // is empty.
  const entries: (AppointmentUser | AppointmentFacility)[] = (facilityMode ? selectedAppointment?.facilities : selectedAppointment?.users) ?? [];
  const entryKey = facilityMode ? 'facility_id' : 'user_id';
  const chosenEntry = facilityMode ? facility : trainer;
  const entryHeader = facilityMode ? overrideLabel({ key: 'label_facility', value: 'Facility' }) : overrideLabel({ key: 'label_instructor', value: 'Instructor' });

  const handleDateConfirm = (date: Date) => {
    const day = dayText(date);
    // An empty text is not stored, because an empty day would make the effect above put today in
    // its place.
    if (day) selectDay(day);
  };

  // Showing a slot replaces whichever was open; hiding clears the state only if that slot is still
  // the open one. With A open, a tap on B makes it B, and a late "hidden" from A then changes
  // nothing.
  const onSlotShown = useCallback((slot: string, shown: boolean) => setOpenSlot((open) => (shown ? slot : open === slot ? null : open)), []);
  const renderItem: ListRenderItem<AppointmentSlot> = useCallback(
    ({ item }) => {
      // The same key the list uses for its rows, so `openSlot` names exactly one card as long as
      // slot keys are unique.
      const slot = slotKey(item);
      return (
        <AppointmentCard
          data={item}
          appointment={selectedAppointment}
          trainer={trainer}
          facility={facility}
          isLoggedIn={isLoggedIn}
          selectedCenter={selectedCenter}
          show_confirm={openSlot === slot}
          onShownChange={(shown) => onSlotShown(slot, shown)}
        />
      );
    },
    [selectedAppointment, trainer, facility, isLoggedIn, selectedCenter, openSlot, onSlotShown],
  );

  // While loading, the list is replaced rather than covered, so its cards are unmounted and start
  // afresh. The sticky index is given only along with the day header; without a header, index 0
  // would be the first slot. `extraData` makes the list redraw its rows when another slot opens.
  return (
    <AppScreen style={[styles.screen, { backgroundColor: brand }]} testID="APPOINTMENT-LIST">
      <ScheduleListHeader title={overrideLabel({ key: 'label_appointment', value: 'Appointments' })} backTestID="appointment-list-back" />
      <View style={styles.pickers}>
        <AppPicker<Appointment>
          modal_header_text="Service"
          contentList={services}
          contentKey="name"
          selected_id={serviceId}
          onSelection={(service) => chooseService(service)}
          style={styles.noShadow}
          accessibilityLabel="Service"
          testID="appointment-service"
        >
          <View style={styles.panel}>
            <AppText style={[appStyles.boldText, appStyles.textSize15, styles.white, styles.grow]} numberOfLines={1} testID="appointment-service-name">
              {typeof selectedAppointment?.name === 'string' ? selectedAppointment.name : ''}
            </AppText>
            <DownArrowSmall fillColor={colors.white} size={12} />
          </View>
        </AppPicker>
        <AppPicker<AppointmentUser | AppointmentFacility>
          modal_header_text={entryHeader}
          contentList={entries}
          idKey={entryKey}
          selected_id={chosenEntry?.[entryKey]}
          displayCellComponent={(entry) => <EntryRow entry={entry} facilityMode={facilityMode} brand={brand} />}
          onSelection={(entry) => (facilityMode ? chooseFacility(entry as AppointmentFacility) : chooseTrainer(entry as AppointmentUser))}
          style={styles.noShadow}
          accessibilityLabel={entryHeader}
          testID="appointment-choice"
        >
          <View style={styles.panel}>
            <View style={styles.tileOnWhite}>
              <Tile image={facilityMode ? null : trainerImage(trainer)} brand={brand} />
            </View>
            <AppText style={[appStyles.boldText, appStyles.textSize15, styles.white, styles.grow]} numberOfLines={1} testID="appointment-choice-name">
              {chosenName(facilityMode, trainer, facility)}
            </AppText>
            <DownArrowSmall fillColor={colors.white} size={12} />
          </View>
        </AppPicker>
      </View>
      <View style={styles.strip}>
        <DateCarousel
          appointment
          totalWeeks={horizonWeeks(calendarView)}
          showDot
          dotDates={dotDates}
          dateScrollRef={stripRef}
          onScrollEnd={handleCarouselScroll}
          testID="appointment-strip"
        />
      </View>
      <View style={styles.body}>
        {loading ? (
          <View style={styles.loader} testID="appointment-list-loader">
            <BlackLoader />
          </View>
        ) : (
          <FlatList
            data={slotList}
            keyExtractor={slotKey}
            renderItem={renderItem}
            extraData={openSlot}
            bounces={false}
            ListHeaderComponent={selectedDate ? <SelectedDayButton day={selectedDate} brand={brand} onPress={() => setPickerShown(true)} testID="appointment-list-date" /> : null}
            stickyHeaderIndices={selectedDate ? [0] : undefined}
            ListEmptyComponent={empty ? <NoSearchResults /> : null}
            ListFooterComponent={<View style={styles.footer} />}
            testID="appointment-list"
          />
        )}
      </View>
      <DatePicker
        isVisible={pickerShown}
        date={selectedDate}
        maximumDays={horizonDays(calendarView)}
        onCancel={() => setPickerShown(false)}
        onConfirm={handleDateConfirm}
        testID="appointment-list-date-picker"
      />
    </AppScreen>
  );
}

/** The 36 by 36 picture of an instructor, or the placeholder art in the brand colour. */
function Tile({ image, brand }: { image: string | null; brand: string }) {
  return (
    <View style={styles.tile}>
      <AppPicture uri={image} style={styles.tileImage} placeholder={<CoverImageDefaultSmallSVG size={36} fillColor={brand} />} />
    </View>
  );
}

/** A row of the instructor or facility picker: the tile and the name. */
function EntryRow({ entry, facilityMode, brand }: { entry: AppointmentUser | AppointmentFacility; facilityMode: boolean; brand: string }) {
  // The casts rely on `facilityMode` being the flag that also chose the list the entry comes from.
  // Facilities pass null as their picture, so they get the placeholder art.
  return (
    <View style={styles.entry}>
      <Tile image={facilityMode ? null : trainerImage(entry as AppointmentUser)} brand={brand} />
      <AppText style={[appStyles.boldText, appStyles.textSize15]} numberOfLines={1}>
        {facilityMode ? facilityName(entry as AppointmentFacility) : trainerName(entry as AppointmentUser)}
      </AppText>
    </View>
  );
}

/**
 * A panel is at least 48 points high, just what the 36-point tile and its padding of 6 above and
 * below need. The footer of 120 lets the last slot scroll well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  white: { color: colors.white, flexShrink: 1 },
  grow: { flex: 1 },
  pickers: { paddingHorizontal: 16, gap: 8, paddingBottom: 8 },
  noShadow: { shadowOpacity: 0, elevation: 0 },
  panel: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 12, backgroundColor: PANEL },
  tileOnWhite: { borderRadius: 8, backgroundColor: colors.white, overflow: 'hidden' },
  tile: { width: 36, height: 36, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tileImage: { width: 36, height: 36 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  strip: { height: 80, paddingHorizontal: 12, justifyContent: 'center' },
  body: { flex: 1, backgroundColor: colors.background },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 120 },
});

/**
 * The connected view is the one exported, since the plain one depends on the store props and bound
 * actions that `connector` supplies.
 */
export const AppointmentListScreen = connector(AppointmentListView);
export default AppointmentListScreen;
