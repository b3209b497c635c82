/*
 * Feeds generated data through the service and its reply readers. The adapter answers each request
 * with whatever the variable `reply` holds at that moment, so `reply` must be set before an
 * operation is called. The first suite keeps the sample arguments and varies the reply, then hands
 * the response to the general readers and to the operation's entry in `readerChecks`. The second
 * fixes the reply and varies the arguments and the selected centre. Both share one store and one
 * `reply`, so cases must not overlap.
 */
import * as fc from 'fast-check';

import { apiClient, type ApiResponse } from '../apiClient';
import { apiService } from '../apiService';
import {
  activeGateways,
  calendarConnection,
  eventOfReply,
  eventPricingOf,
  isBookForSomeoneAllowed,
  isCalendarDisconnected,
  isProfileDeleted,
  isSharedMembershipSaved,
  isSuccessReply,
  oauthRedirectUrl,
  replyMessage,
  shouldAskScore,
  uploadedImageUrl,
  videoToken,
} from '../replies';
import { arbitraryReply, cannedAdapter, resetClient, seededCenter, storeWithCenter, type CannedReply } from '../../store/__tests__/sliceKit';
import { sampleCalls } from './serviceFixtures';

// Every operation resolves (never throws) for any reply the back end might
// give, and the readers of its reply give their fallback for it.

const RUNS = 100;
const ARG_RUNS = 50;

type Op = keyof typeof apiService;

/** The members some replies carry at the top level of the body, each missing or of any type. */
const TOP_LEVEL = ['success', 'price', 'membership', 'token', 'url', 'redirect_url', 'gcal'];
/**
 * Adds values that need care to the plain JSON ones: texts that look like a price or an address,
 * both booleans and null.
 */
const anyMember = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constantFrom('', 'https://x.test/a', 'invalid', '0.00', true, false, null));
/**
 * With no required keys each member of the body may be missing. A null status stands for a request
 * that got no answer.
 */
const topLevelReply: fc.Arbitrary<CannedReply> = fc.record({
  status: fc.oneof(fc.integer({ min: 100, max: 599 }), fc.constantFrom(200, 201, 422, 503), fc.constant(null)),
  body: fc.record(
    {
      ...Object.fromEntries(TOP_LEVEL.map((m) => [m, anyMember])),
      status: fc.oneof(fc.constantFrom('success', 'error'), anyMember),
      message: fc.oneof(fc.string(), anyMember),
      data: fc.oneof(anyMember, fc.record({ payment_methods: fc.array(fc.record({ code: fc.oneof(fc.constantFrom('stripe', 'adyen', 'gift_card'), anyMember), status: anyMember }, { requiredKeys: [] }), { maxLength: 3 }) }, { requiredKeys: [] })),
    },
    { requiredKeys: [] },
  ),
});
const anyReply = fc.oneof(arbitraryReply(['gcal_response', 'slot_dates', 'book_for_someone', 'playlists', 'videos', 'payment_methods', 'status']), topLevelReply);

/**
 * Written separately from the client, as the yardstick for `ok`: 299 passes, while 300 and null do
 * not.
 */
const is2xx = (status: number | null) => status !== null && status >= 200 && status < 300;
/**
 * An empty text fails on purpose: a reader has to give null when it has nothing to show.
 */
const textOrNull = (v: unknown) => v === null || (typeof v === 'string' && v !== '');

/** What the readers of each operation's reply must give for any reply. */
const readerChecks: Partial<Record<Op, (r: ApiResponse, reply: CannedReply) => void>> = {
  getRelatedContactMembership: (r) => checkPricing(r),
  getAppointmentPrice: (r) => checkPricing(r),
  getEventDetails: (r) => {
    const event = eventOfReply(r);
    // Null is a valid result for any reply; the checks below bind only when an event is returned.
    if (event === null) return;
    expect(r.ok).toBe(true);
    expect(['number', 'string']).toContain(typeof event.id);
  },
  getGateways: (r) => {
    for (const g of activeGateways(r, ['stripe', 'adyen'])) {
      expect(g.status).toBe(true);
      expect(['stripe', 'adyen']).toContain(g.code);
    }
  },
  getAppointmentsBookForSettings: (r, reply) => {
    // Tests the exact status and not `ok`: a 201 must not allow it.
    if (isBookForSomeoneAllowed(r)) expect(reply.status).toBe(200);
  },
  uploadProfilePic: (r) => {
    const url = uploadedImageUrl(r);
    expect(textOrNull(url)).toBe(true);
    if (!r.ok) expect(url).toBeNull();
  },
  deleteMyProfile: (r) => {
    const body = r.data;
    const isRecordBody = !!body && typeof body === 'object' && !Array.isArray(body);
    // An equality, so it holds in both directions: a 200 with `{}` means deleted, a 200 with `[]`
    // or with the status 'error' does not.
    expect(isProfileDeleted(r)).toBe(r.ok && isRecordBody && (body as Record<string, unknown>).status !== 'error');
  },
  addMemberToSharedMembership: (r, reply) => expect(isSharedMembershipSaved(r)).toBe(reply.status === 200),
  getGoogleOAuthLink: (r) => expect(textOrNull(oauthRedirectUrl(r))).toBe(true),
  getGoogleCalendarInfo: (r) => {
    const connection = calendarConnection(r);
    expect(typeof connection.connected).toBe('boolean');
    expect(textOrNull(connection.email)).toBe(true);
    // A failed reply must never show a connection, even if its body carries a `gcal` member.
    if (!r.ok) expect(connection.connected).toBe(false);
  },
  disconnectGoogleCalendar: (r) => {
    if (isCalendarDisconnected(r)) {
      expect(r.ok).toBe(true);
      expect((r.data as Record<string, unknown>).status).not.toBe('error');
    }
  },
  getVideoUrl: (r) => {
    const token = videoToken(r);
    expect(textOrNull(token)).toBe(true);
    if (!r.ok) expect(token).toBeNull();
  },
  getNpsCesScore: (r) => {
    if (shouldAskScore(r)) expect(r.ok).toBe(true);
  },
};

/**
 * Shared by the two operations that return prices. The price may be a number or a text, but the
 * options must be a list even if the reply had none.
 */
function checkPricing(r: ApiResponse) {
  const pricing = eventPricingOf(r);
  if (pricing === null) return;
  expect(['number', 'string']).toContain(typeof pricing.price);
  expect(Array.isArray(pricing.membership)).toBe(true);
}

let reply: CannedReply = { status: null };
beforeAll(() => {
  // Passes a function and not the value, so that each request sees the reply of its own case.
  apiClient.setAdapter(cannedAdapter(() => reply));
  storeWithCenter(seededCenter(101));
});
afterAll(resetClient);

const ops = Object.keys(sampleCalls) as Op[];

/** Any value at all, the awkward ones included (no prototype, boxed values, big integers, dates, maps). */
const strange = fc.anything({ withNullPrototype: true, withBoxedValues: true, withBigInt: true, withDate: true, withMap: true, withSet: true, withTypedArray: true });

describe('apiService on any reply', () => {
  it.each(ops)(`%s resolves to the reply as it came, and its readers give their fallback (${RUNS} cases)`, async (op) => {
    await fc.assert(
      fc.asyncProperty(anyReply, async (generated) => {
        // Has to come before the call, as the adapter reads `reply` while the request is under
        // way.
        reply = generated;
        const response = await sampleCalls[op]();
        // `ok` follows the HTTP status alone: a 200 whose body says 'error' is still ok, and
        // telling them apart is left to `isSuccessReply`.
        expect(response.ok).toBe(is2xx(generated.status));
        expect(response.status ?? null).toBe(generated.status);
        expect(typeof isSuccessReply(response)).toBe('boolean');
        // There must be some text to show even if the reply has no message or one that is not a
        // text.
        expect(replyMessage(response).length).toBeGreaterThan(0);
        // Operations without an entry get only the general checks above.
        readerChecks[op]?.(response, generated);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('apiService with any arguments and any selected centre', () => {
  it.each(ops)(`%s resolves and never throws (${ARG_RUNS} cases)`, async (op) => {
    // Replaces the last generated reply of the suite above, so that only the centre and the
    // arguments vary here.
    reply = { status: 200, body: { status: 'success', data: {} } };
    await fc.assert(
      fc.asyncProperty(strange, strange, strange, async (center, first, second) => {
        storeWithCenter(center as never);
        const call = apiService[op] as (...args: unknown[]) => Promise<ApiResponse>;
        // An operation that takes fewer arguments ignores the rest. Arguments it refuses give `ok`
        // false, so only the type of `ok` can be checked.
        const response = await call(first, second);
        expect(typeof response.ok).toBe('boolean');
      }),
      { numRuns: ARG_RUNS },
    );
    // Puts a usable centre back, as the last generated one would otherwise stay selected.
    storeWithCenter(seededCenter(101));
  });
});
