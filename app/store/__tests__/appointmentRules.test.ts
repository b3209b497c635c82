/*
 * Pins the pure rules behind booking an appointment: how the slot row shares its width, what event
 * a chosen slot becomes, how services are sorted and which ids the slot requests carry. The
 * functions get plain values and their results are compared directly, so no store or backend is
 * involved. The cases are independent of each other and can run in any order.
 */
import type { AppointmentSlot, Center } from '../../api/types';
import { appointmentBookingEvent, dotDatesRequest, servicesInOrder, slotRequestMembers, slotRowWidth, slotWidths } from '../appointmentRules';

describe('the slot row along its slide', () => {
  it.each([
    // [window width, v, time, spacer, confirm, opacity]
    [390, 0, 360, 0, 0, 0],
    [390, 1, 172, 16, 172, 1],
    [390, 0.5, 266, 8, 86, 0.5],
    // an odd row: halves are not rounded away
    [375.4, 1, 164.5, 16, 164.5, 1],
    // outside 0..1 the nearer end
    [390, 1.3, 172, 16, 172, 1],
    [390, -0.2, 360, 0, 0, 0],
  ])('a window of %p at v = %p: time %p, spacer %p, Confirm %p, opacity %p', (windowWidth, v, time, spacer, confirm, opacity) => {
    // A 390 window leaves a row of 360 and a 375.4 window one of 345, so the row is whole while
    // its parts may be halves: (345 - 16) / 2 = 164.5.
    const W = slotRowWidth(windowWidth);
    const widths = slotWidths(v, W);
    expect(widths).toEqual({ time, spacer, confirm, opacity });
    expect(widths.time + widths.spacer + widths.confirm).toBeCloseTo(W, 10);
  });
});

describe('the booking event of a slot', () => {
  // The slot carries its own `users` text on purpose: it has to give way to the trainer list in
  // the event.
  const slot: AppointmentSlot = { slot_id: 61010, starts_at: '2025-03-04T14:30:00Z', credits: 1, appointment_id: 61, user_id: 12, facility_id: 41, is_online: 0, users: 'server', room: 'B' };
  const center = { id: 101 } as Center;
  const trainer = { user_id: 12, user: { first_name: 'Maya', last_name: 'Patel' } };
  const facility = { facility_id: 41, facility: { name: 'Studio A' } };

  it('keeps every slot member, the three added ones replacing those of the same name', () => {
    expect(appointmentBookingEvent(slot, trainer, facility, center)).toEqual({ ...slot, users: [trainer], facility, selectedCenter: center });
  });

  it('has no instructor and no facility when none is chosen', () => {
    // A missing facility must come out as null even when undefined goes in.
    expect(appointmentBookingEvent(slot, null, undefined, center)).toMatchObject({ users: [], facility: null });
  });
});

describe('the list', () => {
  it('orders the services by their order read as an integer; those without one last', () => {
    // '1st' reads as 1, and '10' sorts after '2' because numbers are compared. Ids 2 and 4 tie at
    // 2 and keep their list order; the null entry is dropped.
    const list = [
      { id: 1, order: '10' },
      { id: 2, order: '2' },
      { id: 3 },
      { id: 4, order: 2 },
      { id: 5, order: '1st' },
      null,
    ];
    expect(servicesInOrder(list).map((s) => s.id)).toEqual([5, 2, 4, 1, 3]);
    expect(servicesInOrder('no list')).toEqual([]);
  });

  const trainer = { user_id: 12 };
  const facility = { facility_id: 41 };
  // The mode alone picks the id. If that choice is missing, the other one is not sent in its
  // place.
  it.each([
    [false, trainer, facility, { start_date: '2025-03-04', user_id: 12 }],
    [true, trainer, facility, { start_date: '2025-03-04', facility_id: 41 }],
    [false, null, facility, { start_date: '2025-03-04' }],
    [true, trainer, null, { start_date: '2025-03-04' }],
  ])('facility mode %p: the day request carries only the id its mode asks for', (facilityMode, t, f, members) => {
    expect(slotRequestMembers('2025-03-04', { facilityMode, trainer: t, facility: f })).toEqual(members);
  });

  it('asks for dots only with a service', () => {
    const window = { start_date: '2025-03-03', end_date: '2025-03-09' };
    expect(dotDatesRequest({ id: 62 }, window, { facilityMode: true, trainer, facility })).toEqual({ appointment_id: 62, ...window, facility_id: 41 });
    // Null means there is no request to make, even though a trainer is chosen.
    expect(dotDatesRequest(null, window, { facilityMode: false, trainer, facility })).toBeNull();
  });
});
