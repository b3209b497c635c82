/*
 * Shows one day's classes and drives everything from two store values, the selected day and the
 * filters. A change in either one empties the local list, shows the loader and dispatches a day
 * load; the reply comes back through the store, is copied into local state during render, and is
 * then cleared from the store by an effect. The strip and the date picker both write the day to
 * the store, and the filter pickers write the filters there, so none of them starts a load
 * directly. A card press follows the same pattern: it requests details, and their arrival in the
 * store opens the details screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { Event } from '../../api/types';
import { AppScreen } from '../../components/AppScreen';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { BlackLoader } from '../../components/BlackLoader';
import { colors } from '../../components/colors';
import { DatePicker } from '../../components/DatePicker';
import { DownArrowSmall } from '../../components/icons';
import { NoEventsPanel } from '../../components/NoEventsPanel';
import { overrideLabel } from '../../components/overrideLabel';
import { useBrandColor } from '../../components/useBrandColor';
import { usePendingPress } from '../../components/useOneAtATime';
import { moment } from '../../config/moment';
import type { AppNavigation } from '../../navigation/routeParams';
import { CLASS_DETAILS, CLASS_LIST } from '../../navigation/routes';
import { runAfterTransitions } from '../../platform/afterTransitions';
import { clearBookingData, getBookingEventDetails } from '../../store/actions/bookingActions';
import {
  clearEventData,
  clearEventFilter,
  getEvents,
  getEventFiltersCategories,
  getEventFiltersClasses,
  getEventFiltersRooms,
  getEventFiltersTrainers,
  getEventsDates,
  setEventFilters,
  setFilterDate,
} from '../../store/actions/scheduleActions';
import { appliedFirst, filterCounts, filterValueKey, withFilter, type FilterKey } from '../../store/filterSheetRules';
import { dayText, dotDatesRange, filtersForRequest, horizonDays, horizonWeeks } from '../../store/scheduleRules';
import { selectedCenter, studioClient } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { isRecord } from '../../values/replyValues';
import { AppEventCard, EVENT_CARD_GAP, EVENT_CARD_HEIGHT } from './AppEventCard';
import { AppFilterMultiPicker } from './AppFilterMultiPicker';
import { DateCarousel, type DateCarouselHandle } from './DateCarousel';
import { SELECTED_DAY_BUTTON_HEIGHT, SelectedDayButton } from './SelectedDayButton';
import { ScheduleListHeader } from './ScheduleListHeader';

/**
 * Shared by the idle filter chips and the idle "Clear all" button; being translucent white, it
 * lets the brand colour of the screen behind show through.
 */
const IDLE_CHIP = 'rgba(255, 255, 255, 0.12)';

/**
 * Turns a missing or malformed store value into an empty list. Only the array itself is checked,
 * the type of its elements is taken on trust from the caller. The fallback is a new array at each
 * call, so it should not be used as a hook dependency.
 */
const listOr = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Optional chaining and fallbacks let the screen render before either reducer has data. The
 * fallbacks matter further down: an empty selected day means "none chosen yet", and details must
 * fall back to null rather than undefined, because the arrivals effect recognises its resting
 * state by a strict comparison with null.
 */
function mapState(state: RootState) {
  const filter = state.filterReducer;
  return {
    center: selectedCenter(state),
    client: studioClient(state),
    selectedDate: typeof filter?.selected_date === 'string' ? filter.selected_date : '',
    eventsData: filter?.events_data ?? null,
    eventFilters: filter?.event_filters,
    classesData: filter?.events_classes_data,
    trainersData: filter?.events_trainers_data,
    roomsData: filter?.events_rooms_data,
    categoriesData: filter?.events_categories_data,
    dotDates: filter?.event_dot_dates,
    classDetails: state.bookingReducer?.class_details ?? null,
    classDetailError: state.bookingReducer?.class_detail_error ?? null,
  };
}

/**
 * Passed to connect, so the component receives versions that dispatch. The imports share these
 * names, and calling an import directly would create an action without dispatching it; that is why
 * the component takes each one from props, mostly under a shorter local name.
 */
const actions = {
  getEvents,
  getEventsDates,
  getEventFiltersClasses,
  getEventFiltersRooms,
  getEventFiltersTrainers,
  getEventFiltersCategories,
  setFilterDate,
  setEventFilters,
  clearEventFilter,
  clearEventData,
  getBookingEventDetails,
  clearBookingData,
};

/**
 * Kept as a separate constant so that the props type below can be inferred from it: a field added
 * to mapState or actions becomes available in Props with no second declaration.
 */
const connector = connect(mapState, actions);
type Props = ConnectedProps<typeof connector>;

/** A failed details load leaves its reply body; nothing counts as no error. */
const hasError = (error: unknown) => !(error === null || error === undefined || error === '');

/**
 * One filter as the chip row draws it. The key does several jobs: it finds the applied values in
 * eventFilters and the count in the totals, selects the id field of the options, and forms the
 * test ids.
 */
interface ChipSpec {
  key: FilterKey;
  title: string;
  pickerName: string;
  options: unknown;
}

/**
 * The class schedule: one day of classes at the selected centre under a week
 * strip, four filters and a date button. The day and the filters live in the
 * store, so callers set them before they open this screen.
 */
function ClassListView(props: Props) {
  const { center, client, selectedDate, eventsData, eventFilters, dotDates, classDetails, classDetailError } = props;
  const navigation = useNavigation<AppNavigation<typeof CLASS_LIST>>();
  const brand = useBrandColor();
  const stripRef = useRef<DateCarouselHandle>(null);
  const [dayList, setDayList] = useState<Event[]>([]);
  const [loading, setLoading] = useState(false);
  const [empty, setEmpty] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);

  // One centre setting feeds the strip's weeks, the picker's last day and the range of the dots,
  // so all three follow the same horizon. With no centre it is undefined, and the horizon helpers
  // are still called with it.
  const calendarView = center?.settings?.classes?.calendar_view;
  const totalWeeks = horizonWeeks(calendarView);
  const pickerDays = horizonDays(calendarView);
  const showSlotRemaining = center?.settings?.classes?.show_remaining_slots;

  // The request filters: the non-empty lists only, in the order the back end takes them.
  const getFilterData = useCallback(() => filtersForRequest(eventFilters), [eventFilters]);

  // The dots of every week the strip can show: first show and every change of the filters.
  const { getEventsDates: loadDots } = props;
  // The filters take part through getFilterData, whose identity changes with eventFilters. The
  // selected day is deliberately no dependency: moving from Monday to Tuesday reloads the classes
  // but not the dots.
  useEffect(() => {
    const { start_date, end_date } = dotDatesRange(calendarView);
    loadDots(start_date, end_date, getFilterData());
  }, [getFilterData, loadDots, calendarView]);

  // The day load: first show and every change of the day or the filters. Without
  // a day, today is selected first, and that change loads it.
  const { getEvents: loadDay, setFilterDate: selectDay, clearEventData: dropDay } = props;
  // Remembers which day and filters the current loading state belongs to. Comparing during render,
  // not in an effect, makes React restart the render before anything is painted, so the old day's
  // classes do not appear under the new date. Recording the pair first is what ends the
  // repetition; without it the condition would stay true and render would loop. Filters are
  // compared by reference.
  const [loadingFor, setLoadingFor] = useState<{ day: string; filters: unknown } | null>(null);
  if (selectedDate && (loadingFor?.day !== selectedDate || loadingFor?.filters !== eventFilters)) {
    setLoadingFor({ day: selectedDate, filters: eventFilters });
    setEmpty(false);
    setLoading(true);
    setDayList([]);
  }
  // With no day, this only stores today's date. That changes selectedDate, which gives this
  // callback a new identity, so the effect below runs a second time and takes the loading branch.
  const getEventsData = useCallback(() => {
    if (!selectedDate) selectDay(dayText(moment()));
    else loadDay(selectedDate, getFilterData());
  }, [selectedDate, getFilterData, loadDay, selectDay]);
  useEffect(() => getEventsData(), [getEventsData]);

  // Taking a reply: the selected day's list, or the empty panel; the store then keeps no day.
  const [takenReply, setTakenReply] = useState<unknown>(null);
  // The reply is an object keyed by day text, and only the selected day's entry is used.
  // Remembering the reply by reference makes each one count once; without that, setting state here
  // would render again and again until the effect below clears the store.
  if (isRecord(eventsData) && eventsData !== takenReply) {
    setTakenReply(eventsData);
    const list = (eventsData as Record<string, unknown>)[selectedDate];
    if (Array.isArray(list) && list.length > 0) {
      setEmpty(false);
      setDayList(list as Event[]);
    } else {
      setEmpty(true);
    }
    // Reached with or without classes, so an empty day also ends the loader and lets the list show
    // its empty panel.
    setLoading(false);
  }
  // Dispatching has to wait for an effect, since render must not change the store. By the time it
  // runs, the classes are already in dayList, so clearing the store does not take them off the
  // screen.
  useEffect(() => {
    if (isRecord(eventsData)) dropDay();
  }, [eventsData, dropDay]);

  // Focus work, once transitions are over: option lists, the strip's page; dropped on blur.
  const { getEventFiltersClasses: loadClasses, getEventFiltersRooms: loadRooms, getEventFiltersTrainers: loadTrainers, getEventFiltersCategories: loadCategories } =
    props;
  useFocusEffect(
    useCallback(() => {
      const task = runAfterTransitions(() => {
        loadClasses();
        loadRooms();
        loadTrainers();
        loadCategories();
        // Because the selected day is a dependency, a date confirmed in the picker also moves the
        // strip to its week. The optional call covers a strip that is not mounted.
        stripRef.current?.goToSelectedDate();
        setLoading(false);
      });
      return () => task.cancel();
      // the selected day is named so that each change of it runs the work again
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [selectedDate, loadClasses, loadRooms, loadTrainers, loadCategories]),
  );

  // Details arrivals, whoever asked for them: open the details screen, then clear.
  const { clearBookingData: dropDetails } = props;
  useEffect(() => {
    // Null details with no error is the resting state. Clearing the store changes these values and
    // runs this effect again, and this line is where that second run stops.
    if (classDetails === null && !hasError(classDetailError)) return;
    if (isRecord(classDetails) && !hasError(classDetailError)) {
      // The route receives the details object itself, so the clearing that follows does not take
      // it away from the opened screen.
      navigation.navigate(CLASS_DETAILS, { event: classDetails as Event });
    }
    dropDetails();
  }, [classDetails, classDetailError, navigation, dropDetails]);

  // Leaving: no day and no details stay behind.
  useEffect(
    () => () => {
      dropDay();
      dropDetails();
    },
    [dropDay, dropDetails],
  );

  // One request per card until its answer, the card showing that it waits.
  const { getBookingEventDetails: loadDetails } = props;
  // The wrapped handler passes only the id, and the options object gives each card its own key, so
  // one waiting card does not block another. CARD_PRESSES is declared further down the module,
  // which works because it is read at render, after the module has been evaluated.
  const details = usePendingPress(
    useCallback((event: Event) => loadDetails({ id: event.id }), [loadDetails]),
    CARD_PRESSES,
  );
  // The waiting set holds ids as strings, as keyOf produces them. A lookup must convert the same
  // way, as renderItem does; a numeric id would not be found.
  const { press: handelOnCardPress, waiting: waitingCards } = details;

  const { setEventFilters: storeFilters, clearEventFilter: clearFilters } = props;
  // Builds the whole filter set from the current one with a single key replaced, so the callback
  // must be renewed whenever eventFilters changes, or it would bring back older values of the
  // other filters.
  const onFilterApply = useCallback((key: FilterKey, values: unknown[]) => storeFilters(withFilter(eventFilters, key, values)), [eventFilters, storeFilters]);

  const handleShowDatePicker = () => setPickerShown(true);
  const handleDatePickerDateChange = (date: Date) => {
    // Only a non-empty day text reaches the store. The load itself follows from the store change,
    // as it does for a tap on the strip.
    const day = dayText(date);
    if (day) selectDay(day);
  };

  const counts = filterCounts(eventFilters);
  // The title labels the chip, while pickerName is handed to the picker it opens. The order here
  // is the order on screen and also the order of sheetOptions.
  const chips: ChipSpec[] = useMemo(
    () => [
      { key: 'class_name', title: 'Class', pickerName: 'Class name', options: props.classesData },
      {
        key: 'user_id',
        title: overrideLabel({ key: 'label_instructor', value: 'Instructors' }),
        pickerName: overrideLabel({ key: 'label_instructor', value: 'Instructor' }),
        options: props.trainersData,
      },
      {
        key: 'facility_id',
        title: overrideLabel({ key: 'label_facility', value: 'Facility' }),
        pickerName: overrideLabel({ key: 'label_facility', value: 'Facility' }),
        options: props.roomsData,
      },
      { key: 'category_id', title: 'Category', pickerName: 'Categories', options: props.categoriesData },
    ],
    [props.classesData, props.trainersData, props.roomsData, props.categoriesData],
  );
  // Runs parallel to chips: entry 2 holds the options of the third chip. The two are joined by
  // index when drawn, so sorting or filtering one alone would give a picker another filter's
  // options.
  const sheetOptions = useMemo(
    () => chips.map((chip) => appliedFirst<Record<string, unknown>>(chip.options, filterValueKey(chip.key), eventFilters?.[chip.key])),
    [chips, eventFilters],
  );

  // The waiting set is a dependency here and is also passed to the list as extraData, so cards
  // redraw when a press starts or ends although the list data is unchanged.
  const renderItem: ListRenderItem<Event> = useCallback(
    ({ item }) => (
      <AppEventCard event={item} onPress={handelOnCardPress} client={client} showSlotRemaining={showSlotRemaining} waiting={waitingCards.has(String(item?.id))} />
    ),
    [handelOnCardPress, client, showSlotRemaining, waitingCards],
  );

  const title = `${typeof center?.name === 'string' ? center.name : ''} ${overrideLabel({ key: 'label_class', value: 'Classes' })}`;

  // The loader replaces the list instead of covering it, so the list is mounted anew after a load
  // and starts at the top. The date button is the list's header and sticks through index 0;
  // without a day both are left out together, so that nothing else is pinned.
  return (
    <AppScreen style={{ backgroundColor: brand }} testID="CLASS-LIST">
      <ScheduleListHeader title={title} backTestID="class-list-back" titleTestID="class-list-title" />
      <View style={styles.strip}>
        <DateCarousel totalWeeks={totalWeeks} showDot dotDates={listOr<string>(dotDates)} dateScrollRef={stripRef} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipBar} contentContainerStyle={styles.chipRow}>
        {chips.map((chip, index) => (
          <AppFilterMultiPicker
            key={chip.key}
            style={styles.chipPlace}
            pickerName={chip.pickerName}
            list={sheetOptions[index]}
            contentKey="name"
            idKey={filterValueKey(chip.key)}
            selected_ids={listOr(eventFilters?.[chip.key])}
            forFilter={chip.key}
            onMainButtonPress={onFilterApply}
            testID={`filter-${chip.key}`}
          >
            <Chip title={chip.title} count={counts[chip.key]} brand={brand} testID={`filter-${chip.key}-chip`} />
          </AppFilterMultiPicker>
        ))}
        <Pressable onPress={() => clearFilters()} style={styles.chipPlace} accessibilityRole="button" testID="filter-clear-all">
          <View style={[styles.chip, { backgroundColor: counts.total > 0 ? colors.white : IDLE_CHIP }]}>
            <AppText style={[appStyles.boldText, { color: counts.total > 0 ? brand : colors.white }]}>Clear all</AppText>
          </View>
        </Pressable>
      </ScrollView>
      <View style={styles.body}>
        {loading ? (
          <View style={styles.loader} testID="class-list-loader">
            <BlackLoader />
          </View>
        ) : (
          <FlatList
            data={dayList}
            keyExtractor={keyOfEvent}
            renderItem={renderItem}
            extraData={waitingCards}
            getItemLayout={itemLayout}
            ListHeaderComponent={selectedDate ? <SelectedDayButton day={selectedDate} brand={brand} onPress={handleShowDatePicker} testID="class-list-date" /> : null}
            stickyHeaderIndices={selectedDate ? [0] : undefined}
            ListEmptyComponent={empty ? <NoEventsPanel testID="class-list-empty" /> : null}
            ListFooterComponent={<View style={styles.footer} />}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={3}
            testID="class-list"
          />
        )}
      </View>
      <DatePicker
        isVisible={pickerShown}
        date={selectedDate}
        maximumDays={pickerDays}
        onCancel={() => setPickerShown(false)}
        onConfirm={handleDatePickerDateChange}
        testID="class-list-date-picker"
      />
    </AppScreen>
  );
}

/** A card's details press, one per card at a time. */
const CARD_PRESSES = { keyOf: (event: Event) => String(event?.id), perKey: true };

/**
 * Only a missing or null id falls back to the position, so an id of 0 is kept as "0".
 */
const keyOfEvent = (event: Event, index: number) => (event?.id === undefined || event?.id === null ? `event-${index}` : String(event.id));

/**
 * Lets the list compute positions without measuring. The item at index 2 starts after the date
 * button plus two card-and-gap strides. The heights must match what is really drawn, or scrolling
 * would leave blank areas and misplaced rows; change a card's height through its constant.
 */
const itemLayout = (_: ArrayLike<Event> | null | undefined, index: number) => ({
  length: EVENT_CARD_HEIGHT + EVENT_CARD_GAP,
  offset: SELECTED_DAY_BUTTON_HEIGHT + (EVENT_CARD_HEIGHT + EVENT_CARD_GAP) * index,
  index,
});

/** A filter chip: white with the count in the brand colour while the filter is set, faint otherwise. */
function Chip({ title, count, brand, testID }: { title: string; count: number; brand: string; testID: string }) {
  // Count 2 with title "Class" reads "Class(2)"; count 0 shows the title alone.
  const active = count > 0;
  const ink = active ? brand : colors.white;
  return (
    <View style={[styles.chip, { backgroundColor: active ? colors.white : IDLE_CHIP }]} testID={testID}>
      <AppText style={[appStyles.boldText, { color: ink }]}>{active ? `${title}(${count})` : title}</AppText>
      <DownArrowSmall fillColor={ink} size={12} />
    </View>
  );
}

/**
 * The chip bar's flexGrow of 0 overrides the ScrollView default, which would otherwise let the row
 * compete with the list for height. A chip's radius is half its height, giving round ends. The
 * footer adds 200 units of scroll room below the last card.
 */
const styles = StyleSheet.create({
  white: { color: colors.white, flexShrink: 1 },
  strip: { height: 80, paddingHorizontal: 12, justifyContent: 'center' },
  chipBar: { flexGrow: 0 },
  chipRow: { paddingVertical: 12, paddingRight: 20, alignItems: 'center' },
  chipPlace: { marginLeft: 20 },
  chip: { height: 32, borderRadius: 16, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 6 },
  body: { flex: 1, backgroundColor: colors.background },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 200 },
});

/**
 * The view itself is not exported, so callers get the connected screen under either name. It needs
 * no props from its parent, since navigation comes from a hook and the rest from the store.
 */
export const ClassListScreen = connector(ClassListView);
export default ClassListScreen;
