// A booking row's layout: the lines its wrapping texts take and the height it
// stands at, worked out from the booking and the list's width before the row is
// drawn, so that the bookings lists know every row's place at once. The row
// draws its texts with these lines and its boxes with these measures.
import type { Booking } from '../../api/types/account';
import { THUMBNAIL_GAP, THUMBNAIL_SIZE } from '../../components/ServiceThumbnail';
import { drawnText, lineHeightOf, textLines, type TextFont } from '../../components/textLines';
import { listedTrainers } from '../../store/scheduleRules';
import { bookingActions, isFadedBooking, personName } from './bookingRowRules';

/** The row's boxes, in points. */
export const BOOKING_ROW = {
  marginX: 16,
  marginY: 8,
  padding: 12,
  /** between the lines beside the picture */
  lineGap: 3,
  /** above and below an action's title */
  actionPaddingY: 12,
} as const;

/** The faces and sizes of the row's texts. */
export const BOOKING_FONTS = {
  date: { face: 'bold', size: 13 },
  badge: { face: 'bold', size: 12 },
  name: { face: 'bold', size: 15 },
  /** the person, time, instructor and bottom lines */
  line: { face: 'regular', size: 12 },
  action: { face: 'bold', size: 13 },
} as const satisfies Record<string, TextFont>;

/** The event's name takes at most two lines. */
export const NAME_MAX_LINES = 2;

export const BOOKED_FOR_LABEL = 'Booked for:';
export const BOOKED_BY_LABEL = 'Booked By:';

/** A "Booked for:" or "Booked By:" line as drawn: its grey label and the name after it, with their line breaks. */
export interface PersonLines {
  label: string;
  name: string;
  lines: number;
}

export interface BookingRowLayout {
  /** the row's height with its margins above and below */
  height: number;
  /** the event's name as drawn (its line breaks in), or null when it has none */
  name: string | null;
  bookedFor: PersonLines | null;
  bookedBy: PersonLines | null;
}

export interface BookingRowOptions {
  requestPastBooking?: boolean;
  showActions?: boolean;
}

/** The list's side: its width, and the platform's thinnest line (the action bar's rule). */
export interface RowMeasures {
  width: number;
  hairline: number;
}

const lineHeight = (font: TextFont) => lineHeightOf(font.size, font.face);

/** The width of the lines beside the picture, in a list `width` wide. */
export function bookingLinesWidth(width: number): number {
  return Math.max(0, width - 2 * BOOKING_ROW.marginX - 2 * BOOKING_ROW.padding - THUMBNAIL_SIZE - THUMBNAIL_GAP);
}

function personLines(label: string, person: unknown, width: number): PersonLines | null {
  const name = personName(person);
  if (name === null) return null;
  const text = `${label} ${name}`;
  const lines = textLines(text, BOOKING_FONTS.line, width);
  const drawn = drawnText(text, lines);
  // The label is short: a break falls in the name, so the drawn text keeps the label's length.
  return { label: drawn.slice(0, label.length + 1), name: drawn.slice(label.length + 1), lines: lines.length };
}

/**
 * The layout of `booking`'s row in a list `width` wide. Beside the 56-point
 * picture stand, a few points apart: the date line, the name (up to two
 * lines; none when it is empty), "Booked for:" and "Booked By:" (as many lines
 * as they take), the time line, the instructor line when there are
 * instructors to show, and the bottom line; each of the others is one line
 * tall, empty or not.
 * Below: the action bar unless the row is faded or asked without actions (its
 * rule alone when it offers no action).
 */
export function bookingRowLayout(booking: Booking, { requestPastBooking = false, showActions = true }: BookingRowOptions, { width, hairline }: RowMeasures): BookingRowLayout {
  const linesWidth = bookingLinesWidth(width);
  const event = booking.event ?? {};
  const nameText = typeof event.name === 'string' ? event.name : '';
  const nameLines = textLines(nameText, BOOKING_FONTS.name, linesWidth);
  const bookedFor = personLines(BOOKED_FOR_LABEL, booking.booked_for_contact, linesWidth);
  const bookedBy = personLines(BOOKED_BY_LABEL, booking.booked_by_contact, linesWidth);
  const oneLine = lineHeight(BOOKING_FONTS.line);

  const heights = [lineHeight(BOOKING_FONTS.date)]; // the date, the badge beside it
  if (nameLines.length > 0) heights.push(Math.min(nameLines.length, NAME_MAX_LINES) * lineHeight(BOOKING_FONTS.name));
  for (const person of [bookedFor, bookedBy]) if (person) heights.push(person.lines * oneLine);
  heights.push(oneLine); // time
  if (listedTrainers(event.users, { instructorsOnly: true }).length > 0) heights.push(oneLine);
  heights.push(oneLine); // service and centre, credits
  const lines = heights.reduce((sum, height) => sum + height, 0) + BOOKING_ROW.lineGap * (heights.length - 1);

  const card = Math.max(THUMBNAIL_SIZE, lines) + 2 * BOOKING_ROW.padding;
  const hasBar = showActions && !isFadedBooking(booking.status);
  const actions = bookingActions(booking, { requestPastBooking, showActions });
  const bar = hasBar ? hairline + (actions.length > 0 ? 2 * BOOKING_ROW.actionPaddingY + lineHeight(BOOKING_FONTS.action) : 0) : 0;
  return {
    height: card + bar + 2 * BOOKING_ROW.marginY,
    name: nameLines.length > 0 ? drawnText(nameText, nameLines, NAME_MAX_LINES) : null,
    bookedFor,
    bookedBy,
  };
}
