// Rules of the paged week strip of the class and appointment lists. Every
// date is taken in the date library's default zone (the selected centre's):
// pages are ISO weeks, Monday first, the first page the current week.
import { moment } from '../config/moment';
import type { StripStep } from '../platform/keyboardHabits';
import { DAY_FORMAT } from './scheduleRules';

type Moment = moment.Moment;

/** A day of the strip: the Monday the strip starts on and the day's offset from it in days. */
export interface StripDay {
  baseDate: Moment;
  diff: number;
}

/** 00:00 of the Monday of the ISO week that holds `now`. */
export function stripBaseDate(now: Moment = moment()): Moment {
  return now.clone().startOf('isoWeek');
}

/**
 * How many weeks the strip pages through: the booking horizon's weeks, and
 * one more unless today is the Monday itself (the horizon then ends inside a
 * further week).
 */
export function stripPageCount(totalWeeks: number, now: Moment = moment()): number {
  const weeks = Number.isFinite(totalWeeks) && totalWeeks > 0 ? Math.floor(totalWeeks) : 0;
  return now.clone().startOf('day').isAfter(stripBaseDate(now)) ? weeks + 1 : weeks;
}

/** The days of every page, seven to a page, Monday first. */
export function stripPages(pageCount: number, baseDate: Moment): StripDay[][] {
  return Array.from({ length: Math.max(0, pageCount) }, (_, page) =>
    Array.from({ length: 7 }, (_day, weekday) => ({ baseDate, diff: page * 7 + weekday })),
  );
}

/** The date of a strip day. */
export const stripDate = ({ baseDate, diff }: StripDay): Moment => baseDate.clone().add(diff, 'days');

/** The seven dates ("YYYY-MM-DD") of a page, 1-based. */
export function pageDates(page: number, baseDate: Moment): string[] {
  return Array.from({ length: 7 }, (_, weekday) =>
    baseDate
      .clone()
      .add((page - 1) * 7 + weekday, 'days')
      .format(DAY_FORMAT),
  );
}

/** The page (1-based) a horizontal offset lies on: the first whose right edge lies beyond it, else the last. */
export function pageAtOffset(x: number, contentWidth: number, pageCount: number): number {
  for (let page = 1; page <= pageCount; page++) {
    if (x < (contentWidth / pageCount) * page) return page;
  }
  return Math.max(1, pageCount);
}

/**
 * The offset that shows the page of a selected day: whole weeks from the base
 * date (at most the last page), as a share of the content width. Nothing for
 * no or an unreadable day.
 */
export function offsetOfDay(selectedDay: unknown, baseDate: Moment, contentWidth: number, pageCount: number): number | null {
  if (typeof selectedDay !== 'string' || selectedDay === '' || pageCount < 1) return null;
  const day = moment(selectedDay, DAY_FORMAT, true);
  if (!day.isValid()) return null;
  const weeks = Math.min(Math.max(0, Math.floor(day.diff(baseDate, 'days') / 7)), pageCount - 1);
  return (contentWidth * weeks) / pageCount;
}

/** What the weekday of a day is called on its cell: the first letter of its English two-letter name. */
export const weekdayLetter = (date: Moment): string => date.clone().locale('en').format('dd').charAt(0);

export interface DayLook {
  /** "YYYY-MM-DD" */
  day: string;
  letter: string;
  /** the day of the month, no leading zero */
  number: string;
  /** what a screen reader reads for the cell: "Tuesday 29 December" */
  label: string;
  past: boolean;
  today: boolean;
  selected: boolean;
}

/** How a day cell looks, against today and the selected day. */
export function dayLook(date: Moment, selectedDay: unknown, now: Moment = moment()): DayLook {
  const day = date.format(DAY_FORMAT);
  const today = now.format(DAY_FORMAT);
  return {
    day,
    letter: weekdayLetter(date),
    number: date.format('D'),
    label: date.clone().locale('en').format('dddd D MMMM'),
    past: day < today,
    today: day === today,
    selected: typeof selectedDay === 'string' && selectedDay === day,
  };
}

/** The opacity of a day's dot: full when the day has classes or slots and has not passed, faint otherwise. */
export function dotOpacity(day: string, dotDates: unknown, now: Moment = moment()): number {
  if (day < now.format(DAY_FORMAT)) return 0.15;
  return Array.isArray(dotDates) && dotDates.includes(day) ? 1 : 0.15;
}

/** The dot's opacity before the cell has worked out its day. */
export const DOT_OPACITY_UNKNOWN = 0.2;

/**
 * The strip's one tab stop, among its days ("YYYY-MM-DD", in order): the day
 * the keyboard is on, else the selected day, else today; a day gone by never
 * (it cannot be chosen), so then the first day that has not passed.
 */
export function stripTabStop(days: readonly string[], { focused, selected, today }: { focused: string | null; selected: unknown; today: string }): string | null {
  const open = (day: unknown): day is string => typeof day === 'string' && day >= today && days.includes(day);
  if (open(focused)) return focused;
  if (open(selected)) return selected;
  return days.find((day) => day >= today) ?? null;
}

/** The day a key moves to from `from`: the one before or after it, or the first or last, among those that have not passed; null when there is none. */
export function stripDayAfterKey(days: readonly string[], from: string, step: StripStep, today: string): string | null {
  const open = days.filter((day) => day >= today);
  if (open.length === 0) return null;
  const at = open.indexOf(from);
  switch (step) {
    case 'first':
      return open[0];
    case 'last':
      return open[open.length - 1];
    case 'previous':
      return at < 0 ? open[0] : open[Math.max(0, at - 1)];
    default:
      return at < 0 ? open[0] : open[Math.min(open.length - 1, at + 1)];
  }
}
