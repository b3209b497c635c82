import React, { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';

import { useBrandColor } from '../../components/useBrandColor';
import { columnWidth } from '../../components/columnWidth';
import { moment } from '../../config/moment';
import { focusView, stripTabIndex, useStripKeys, type StripStep } from '../../platform/keyboardHabits';
import { useScrollRest } from '../../platform/scrollRest';
import { setAppointmentsFilterDate, setFilterDate } from '../../store/actions/scheduleActions';
import type { RootState } from '../../store/types';
import { DAY_FORMAT } from '../../store/scheduleRules';
import { offsetOfDay, pageAtOffset, pageDates, stripBaseDate, stripDate, stripDayAfterKey, stripPageCount, stripPages, stripTabStop, type StripDay } from '../../store/weekStripRules';
import { AppDayComponent } from './AppDayComponent';

/** What the owner of a strip may ask of it. */
export interface DateCarouselHandle {
  /** scrolls to the page of the selected day (nothing without one) */
  goToSelectedDate(): void;
}

export interface ScrollEndReport {
  /** the page come to rest on, 1-based */
  interval: number;
  /** its seven days, "YYYY-MM-DD", Monday first */
  activeDates: string[];
}

export interface DateCarouselProps {
  /** appointment mode: the appointment list's selected day; the class list's otherwise */
  appointment?: boolean;
  /** weeks of the booking horizon */
  totalWeeks: number;
  showDot?: boolean;
  /** days whose dot is drawn full */
  dotDates?: unknown;
  onScrollEnd?: (report: ScrollEndReport) => void;
  dateScrollRef?: React.Ref<DateCarouselHandle>;
  testID?: string;
}

interface StoreProps {
  selectedDate: string;
  setDate: (day: string) => unknown;
}

/**
 * The paged strip of weeks above the class and appointment lists: one page per
 * ISO week from the current one, a tap on a day that has not passed selects it
 * in the store.
 */
function DateCarouselView({ totalWeeks, showDot = false, dotDates, onScrollEnd, dateScrollRef, selectedDate, setDate, testID = 'date-carousel' }: DateCarouselProps & StoreProps) {
  const brand = useBrandColor();
  const scrollRef = useRef<ScrollView>(null);
  // The days are laid out once; the page count and base date follow the clock at each drawing.
  const [pages] = useState(() => stripPages(stripPageCount(totalWeeks), stripBaseDate()));
  const pageCount = stripPageCount(totalWeeks);
  // A page is as wide as the strip, measured once it is laid out; until then, the width the app is drawn in.
  const [pageWidth, setPageWidth] = useState(() => columnWidth(Dimensions.get('window').width));
  const contentWidth = useRef(0);
  const currentPage = useRef(1);

  const reportRest = useCallback(() => {
    onScrollEnd?.({ interval: currentPage.current, activeDates: pageDates(currentPage.current, stripBaseDate()) });
  }, [onScrollEnd]);
  const rest = useScrollRest(reportRest);

  // Shows the page of a day (nothing for none).
  const goToDay = useCallback(
    (day: string) => {
      const width = contentWidth.current || pageWidth * pages.length;
      const x = offsetOfDay(day, stripBaseDate(), width, stripPageCount(totalWeeks));
      if (x !== null) scrollRef.current?.scrollTo({ x, y: 0, animated: true });
    },
    [totalWeeks, pageWidth, pages.length],
  );

  useImperativeHandle(dateScrollRef, () => ({ goToSelectedDate: () => goToDay(selectedDate) }), [goToDay, selectedDate]);

  // By keyboard the strip is one tab stop, on the selected day (else today);
  // the arrow keys move among the days, the strip showing the week of the day
  // the keyboard is on, and once the focus leaves, the strip shows the
  // selected day's week again, the one the list shows.
  const days = useMemo(() => pages.flat().map((day) => stripDate(day).format(DAY_FORMAT)), [pages]);
  const [keyboardDay, setKeyboardDay] = useState<string | null>(null);
  const today = moment().format(DAY_FORMAT);
  const tabStop = stripTabStop(days, { focused: keyboardDay, selected: selectedDate, today });
  const cells = useRef(new Map<string, unknown>());
  const bandRef = useRef<View>(null);
  useStripKeys(bandRef, {
    onStep: (step: StripStep) => {
      const from = keyboardDay ?? tabStop;
      const next = from ? stripDayAfterKey(days, from, step, today) : null;
      if (!next) return;
      setKeyboardDay(next);
      focusView(cells.current.get(next));
      goToDay(next);
    },
    onLeave: () => {
      setKeyboardDay(null);
      goToDay(selectedDate);
    },
  });

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    if (contentSize?.width) contentWidth.current = contentSize.width;
    currentPage.current = pageAtOffset(contentOffset.x, contentWidth.current, pageCount);
    rest.onScrollEvent();
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  return (
    <View ref={bandRef} style={[styles.band, { backgroundColor: brand }]} testID={testID} onLayout={handleLayout}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onMomentumScrollEnd={rest.onMomentumScrollEnd}
        onContentSizeChange={(width) => {
          contentWidth.current = width;
        }}
        testID={`${testID}-scroll`}
      >
        {pages.map((week, page) => (
          <View key={page} style={[styles.page, { width: pageWidth }]} testID={`${testID}-page-${page + 1}`}>
            {week.map((day: StripDay) => {
              const date = days[day.diff];
              return (
                <AppDayComponent
                  key={day.diff}
                  data={day}
                  selectedDate={selectedDate}
                  setFilterDate={setDate}
                  showDot={showDot}
                  dotDates={dotDates}
                  tabIndex={stripTabIndex(date === tabStop)}
                  onFocus={() => setKeyboardDay(date)}
                  cellRef={(cell: unknown) => {
                    if (cell) cells.current.set(date, cell);
                    else cells.current.delete(date);
                  }}
                  testID={`${testID}-day`}
                />
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const classMode = (state: RootState) => ({ selectedDate: state.filterReducer?.selected_date ?? '' });
const appointmentMode = (state: RootState) => ({ selectedDate: state.filterReducer?.ap_selected_date ?? '' });

const ClassStrip = connect(classMode, { setDate: setFilterDate })(DateCarouselView);
const AppointmentStrip = connect(appointmentMode, { setDate: setAppointmentsFilterDate })(DateCarouselView);

/** The week strip, in class or appointment mode. */
export function DateCarousel(props: DateCarouselProps) {
  return props.appointment ? <AppointmentStrip {...props} /> : <ClassStrip {...props} />;
}

const styles = StyleSheet.create({
  band: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  page: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});

export default DateCarousel;
