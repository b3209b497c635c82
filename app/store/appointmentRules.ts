// What the appointment list and its slot cards show and send, as plain
// functions: the slot row's widths along its slide, the booking event a slot
// opens the booking sheet with, the order of the services, the names of
// instructors and facilities, the members of the slot and dot-date requests.
import type { AppointmentDotDatesArgs } from '../api/apiService';
import type { Appointment, AppointmentBookingEvent, AppointmentFacility, AppointmentSlot, AppointmentUser, Center } from '../api/types';
import { isRecord } from '../values/replyValues';

// ---- The slot card -------------------------------------------------------------

/** The row's side margins together: the row is the window less this. */
export const SLOT_ROW_MARGIN = 30;
/** The space between the time button and "Confirm" once it is shown. */
export const SLOT_GAP = 16;
/** How long "Confirm" takes to slide in or out. */
export const SLOT_SLIDE_MS = 200;

/** W: the width of a slot row for a window, to the nearest whole number. */
export function slotRowWidth(windowWidth: number): number {
  return Math.round((Number.isFinite(windowWidth) ? windowWidth : 0) - SLOT_ROW_MARGIN);
}

export interface SlotWidths {
  time: number;
  spacer: number;
  confirm: number;
  /** of "Confirm" */
  opacity: number;
}

/**
 * The widths of a slot row at the animation value v (0: the time button alone,
 * 1: "Confirm" shown): each linear in v, the time button from W to W/2 − 8,
 * the spacer from 0 to 16 and "Confirm" from 0 to W/2 − 8, so that the three
 * always add up to W. Values outside 0..1 are taken at the nearer end.
 */
export function slotWidths(v: number, rowWidth: number): SlotWidths {
  const t = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
  const half = rowWidth / 2 - SLOT_GAP / 2;
  const confirm = half * t;
  const spacer = SLOT_GAP * t;
  return { time: rowWidth - confirm - spacer, spacer, confirm, opacity: t };
}

/**
 * The event the booking sheet books: the slot with every member the server
 * sent, plus the chosen instructor as `users` (an empty list without one), the
 * chosen facility (none without one) and the selected centre, which replace
 * slot members of the same names.
 */
export function appointmentBookingEvent(
  slot: AppointmentSlot,
  trainer: AppointmentUser | null | undefined,
  facility: AppointmentFacility | null | undefined,
  selectedCenter: Center | null,
): AppointmentBookingEvent {
  return { ...slot, users: isRecord(trainer) ? [trainer] : [], facility: isRecord(facility) ? facility : null, selectedCenter };
}

/** The key of a slot in the list: its id followed by its start. */
export const slotKey = (slot: Pick<AppointmentSlot, 'slot_id' | 'starts_at'>) => `${String(slot?.slot_id ?? '')}${String(slot?.starts_at ?? '')}`;

// ---- The list ----------------------------------------------------------------------

const orderOf = (service: Appointment): number => {
  const n = parseInt(String(service.order ?? ''), 10);
  return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
};

/** The services as the picker lists them: ascending `order`, each read as an integer; those without one last, in the given order. */
export function servicesInOrder(list: unknown): Appointment[] {
  const services = (Array.isArray(list) ? list : []).filter((s): s is Appointment => isRecord(s));
  return services
    .map((service, index) => ({ service, index, order: orderOf(service) }))
    .sort((a, b) => (a.order === b.order ? a.index - b.index : a.order < b.order ? -1 : 1))
    .map(({ service }) => service);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An instructor entry's name: first name, a blank, last name. */
export function trainerName(entry: AppointmentUser | null | undefined): string {
  const user = isRecord(entry?.user) ? entry.user : {};
  return `${text(user.first_name)} ${text(user.last_name)}`;
}

/** A facility entry's name. */
export function facilityName(entry: AppointmentFacility | null | undefined): string {
  return text(isRecord(entry?.facility) ? entry.facility.name : undefined);
}

/** The chosen entry's name in the mode of the service: the facility's or the instructor's; empty without a choice. */
export function chosenName(facilityMode: boolean, trainer: AppointmentUser | null | undefined, facility: AppointmentFacility | null | undefined): string {
  if (facilityMode) return isRecord(facility) ? facilityName(facility) : '';
  return isRecord(trainer) ? trainerName(trainer) : '';
}

/** The picture of an instructor entry, when it has one. */
export function trainerImage(entry: AppointmentUser | null | undefined): string | null {
  const image = isRecord(entry?.user) ? entry.user.image : undefined;
  return typeof image === 'string' && image.trim() !== '' ? image : null;
}

/** A member the server set: not absent, null or the empty text. */
export const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export interface SlotChoice {
  facilityMode: boolean;
  trainer: AppointmentUser | null | undefined;
  facility: AppointmentFacility | null | undefined;
}

/** The id a request carries for the choice: `facility_id` in facility mode, `user_id` otherwise; nothing when no entry is chosen. */
export function choiceMember({ facilityMode, trainer, facility }: SlotChoice): { user_id?: number } | { facility_id?: number } {
  if (facilityMode) return isRecord(facility) && given(facility.facility_id) ? { facility_id: facility.facility_id } : {};
  return isRecord(trainer) && given(trainer.user_id) ? { user_id: trainer.user_id } : {};
}

/** The body members of a day's slot request: the day, and the chosen instructor's or facility's id. */
export function slotRequestMembers(day: string, choice: SlotChoice): Record<string, unknown> {
  return { start_date: day, ...choiceMember(choice) };
}

/** The dot-date request of a window for the selected service and choice; none without a service. */
export function dotDatesRequest(
  service: Pick<Appointment, 'id'> | null | undefined,
  window: { start_date: string; end_date: string },
  choice: SlotChoice,
): AppointmentDotDatesArgs | null {
  if (!isRecord(service) || !given(service.id)) return null;
  return { appointment_id: service.id, start_date: window.start_date, end_date: window.end_date, ...choiceMember(choice) };
}
