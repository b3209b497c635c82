/*
 * Runs one browser test for each entry of a table of pages and sheets. An entry says how to seed
 * the fake backend, how to open its page, which element ends it and which button to press, and
 * what that press must bring about. The loop at the end starts one session per entry and opens the
 * page in it three times: by wheel, by touch, then at desktop size. What an earlier opening
 * booked, bought or rented may therefore still be there for the next one, so the entries choose
 * fresh classes, videos or addresses by the pass or the hand.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { catalogue, profiles } from '../fake-backend/routes/catalogue';
import type { RunningBackend } from '../fake-backend/server';
import { ZEN_FLOW } from '../fake-backend/seed/account';
import { byTestId, closeBrowser, signInByDebugLink, startSession, type BuildName, type Session } from './support/harness';
import { addDays, localDay } from '../fake-backend/seed/schedule';
import { CENTER_ID, CLASS_LIST_LINK, GONE, PICTURES_OFFLINE, SHOWN, VINYASA_FLOW, ZONE } from './support/classBooking';
import { enter, inWindow, reach, tap, type Hand } from './support/reach';

// Runs once, after the last test here; each test closes its own session in a `finally`.
after(closeBrowser);

// Every page and sheet whose content can outgrow a phone's window, at its
// longest: on a 390 x 844 touch screen its last element and its main button
// are brought into the window by the mouse wheel, and again by a finger's
// swipe, and the button then does its work; at 1280 x 800 nothing of the
// page lies outside the app's column.

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/**
 * Hands out the stored object itself, not a copy: the `prepare` steps push memberships, cards and
 * contacts straight into it, and `freeClass` reads its bookings.
 */
const user = (backend: RunningBackend) => backend.ctx.state.account.users[0];
/**
 * Params travel as percent-encoded JSON, so nested objects survive the address.
 * `link('PURCHASES')` gives `/debug_open?route=PURCHASES`; with `{ screen: 'SIGNUP' }` it also
 * gets `&params=%7B%22screen%22%3A%22SIGNUP%22%7D`.
 */
const link = (route: string, params?: unknown) => `/debug_open?route=${encodeURIComponent(route)}${params === undefined ? '' : `&params=${encodeURIComponent(JSON.stringify(params))}`}`;
/** A text as long as a studio's editor might write, ending in a line the test looks for. */
const longText = (start: string, end: string) => `${start} ${'Breathe in, lengthen the spine, breathe out and fold. '.repeat(40)}${end}`;
/**
 * The end line gets a paragraph of its own after 24 others, so a search by its text finds that
 * last paragraph and not the whole description.
 */
const longHtml = (end: string) => `${'<p>Breathe in, lengthen the spine, breathe out and fold forward over the legs.</p>'.repeat(24)}<p>${end}</p>`;

/**
 * The loop uses an entry in this order: `prepare` once for the session, then for each hand `open`,
 * `last`, `ready`, `button` and `works`. The desktop opening stops after `last` and checks `root`
 * instead, so `ready` and `works` run twice, not three times.
 */
interface PageCase {
  name: string;
  /**
   * Left out, it means 'branded'.
   */
  build?: BuildName;
  /**
   * Only an explicit `false` skips the sign-in; left out, the user is signed in before the first
   * opening.
   */
  signedIn?: boolean;
  /**
   * Runs once for all three openings, so what it seeds has to suffice for each of them.
   */
  prepare?: (backend: RunningBackend) => void | Promise<void>;
  /** console errors the page logs by design */
  allowErrors?: RegExp[];
  /** opens the page; called again for each hand and for the desktop window */
  /** `pass` counts the openings: 0 by the wheel, 1 by touch, 2 on the desktop */
  open: (session: Session, by: Hand, pass: number) => Promise<void>;
  /** the page's own element: at desktop size its content must lie inside the column */
  root: string;
  /**
   * A locator looks its element up only when used, so it can be made before a windowed list has
   * mounted that element.
   */
  last: (page: Page) => Locator;
  /** a windowed list that mounts the last element only once scrolled near it */
  list?: (page: Page) => Locator;
  /**
   * May be the same element as `last`, as on the sheets that end in their submit button.
   */
  button: (page: Page) => Locator;
  /** what a person does between reaching the last element and pressing the button (fills the form) */
  ready?: (session: Session, by: Hand) => Promise<void>;
  /** what the button's tap must have done */
  works: (session: Session, by: Hand) => Promise<void>;
}

/** Opens the store tab on the named strip or tab and taps one of its cards. */
async function fromStore(session: Session, tab: 'Memberships' | 'Gift cards' | 'Courses', card: string, by: Hand) {
  // Loading the app's address anew drops whatever page or sheet the previous opening left, so each
  // pass starts from the same place.
  const { page, appUrl } = session;
  await page.goto(appUrl);
  await tap(byTestId(page, 'tab-PURCHASE'), { by });
  // Memberships is not tapped because the store is expected to open on it. The class pack cards
  // are looked for there too: the pack case passes 'Memberships' and a 'plans-Class Packs' card.
  if (tab !== 'Memberships') await tap(byTestId(page, `store-tab-${tab}`), { by });
  await tap(byTestId(page, card), { by });
}

/** The seeded playlist as the studio's playlist load sends it. */
async function playlistOf(session: Session, id: number): Promise<Record<string, unknown>> {
  // Asks the backend's own route instead of reading the catalogue, so what `prepare` changed
  // arrives in the form a response gives it.
  const reply = await session.backend.app.request(`${session.backend.url}/playlists?center_id=101&url_prefix=zenflow`);
  const list = ((await reply.json()) as { data: Record<string, unknown>[] }).data;
  // An id missing from the reply comes back as undefined in spite of the `!`, and `JSON.stringify`
  // then leaves the playlist out of the link's params.
  return list.find((p) => p.id === id)!;
}

/** Copies of a seeded playlist, `count` of them, with ids and uuids of their own. */
function morePlaylists(backend: RunningBackend, modelId: number, count: number, firstId: number) {
  const playlists = catalogue(backend.ctx).playlists;
  const model = playlists.find((p) => p.id === modelId)!;
  // With `modelId` 71, `count` 10 and `firstId` 7100 the ids run from 7100 to 7109 and the names
  // from More Videos 1 to More Videos 10. The copies are shallow: they share the model's `videos`
  // array, so changing that array in place would change them all.
  const copies = Array.from({ length: count }, (_, i) => ({ ...model, id: firstId + i, uuid: `pl-more-${firstId + i}`, name: `More Videos ${i + 1}`, order: 10 + i }));
  // Pushes into the catalogue's own array, which is how the backend comes to know the copies; the
  // return value only tells the caller their ids.
  playlists.push(...copies);
  return copies;
}

/** A plan as the store's plan page hands it to the checkout. */
function planItem(backend: RunningBackend, planId: number) {
  // Takes `client_id` off and keeps the rest as `plan_pack`. The plan is read when the page is
  // opened, after `prepare`, so a name lengthened there is in the item.
  const { client_id: _client, ...plan_pack } = catalogue(backend.ctx).plans.find((p) => p.id === planId)!;
  return { id: plan_pack.id, name: plan_pack.name, price: Number(plan_pack.amount), currency_symbol: '$', plan_pack };
}

/**
 * Binds the test id in the table and returns the `works` step that the loop later calls with the
 * session.
 */
const shown = (id: string) => async ({ page }: Session) => {
  await byTestId(page, id).waitFor(SHOWN);
};

/**
 * A string given to `hasText` matches as a part of the text, so the name may stand among other
 * words; the check tells the right plan's checkout from another's.
 */
const checkoutOf = (name: string | RegExp) => async ({ page }: Session) => {
  await byTestId(page, 'BUY_PLAN_PACK').waitFor(SHOWN);
  await byTestId(page, 'buy-plan-name').filter({ hasText: name }).waitFor(SHOWN);
};

/**
 * The message is checked as well as the sheet, since bookings, purchases and paid dues all end on
 * the same confirmation.
 */
const confirmed = (message: string) => async ({ page }: Session) => {
  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  await byTestId(page, 'confirm-message').filter({ hasText: message }).waitFor(SHOWN);
};

/**
 * These names keep a short name at the front and add forty sentences of 54 characters, some 2,160
 * characters in all, enough to push a sheet's button far below a phone's window.
 */
const LONG_PACK = longText('5 Class Pack', 'for the whole family');
const LONG_CLASS = longText('Vinyasa Flow', 'and rest');
const LONG_VIDEO = longText('Strength 1', 'cool down');
/**
 * The class type whose booking button offers 'View pricing options' in the buy-and-book case,
 * where Vinyasa Flow's says 'Confirm Booking'.
 */
const REFORMER_PILATES = 3003;
/** The videos rented, one at each opening of the rental sheet (the seed has rented 10 already). */
const RENTED = [9, 11, 12];

/** The `pass`-th class of the coming two weeks of this type with free places that the user holds no place in. */
function freeClass(session: Session, classType: number, pass: number): { id: number; day: string } {
  // Days are compared as calendar days in ZONE, not in the time zone of the machine that runs the
  // test; otherwise a late class could be sought under the wrong day of the strip.
  const holder = user(session.backend);
  const today = localDay(Date.now(), ZONE);
  // Starts tomorrow and leaves today out: with today the 1st, the list runs from the 2nd to the
  // 14th.
  const days = Array.from({ length: 13 }, (_, i) => addDays(today, i + 1));
  const free = session.backend.ctx.state.schedule.events.filter(
    (e) => e.center_id === CENTER_ID && e.service_type_id === classType && e.status === 1 && e.booked < e.max_allowed && days.includes(localDay(e.starts_at, ZONE)) && !holder.bookings.some((b) => b.event_id === e.id),
  );
  // The list is built anew at each opening. With nothing booked in between, passes 0, 1 and 2 take
  // the first three classes. If each pass's booking joins the holder's, the list shrinks while the
  // index grows: of A, B, C, D, E they take A, C and E, so a case that books needs five classes.
  const event = free[pass];
  // Stops here with the reason, as an undefined event would otherwise surface later as a card that
  // never appears.
  if (!event) throw new Error(`the seed has too few classes of type ${classType} to book`);
  return { id: event.id, day: localDay(event.starts_at, ZONE) };
}

/** From the class list, the details of a class of the type that the user holds no place in; its day may lie on the strip's next page. */
async function classDetails(session: Session, classType: number, by: Hand, pass: number) {
  const { page, appUrl } = session;
  // The class is chosen from the backend's state first, because both taps below need it: its day
  // for the strip, then its id for the card listed under that day.
  const target = freeClass(session, classType, pass);
  await page.goto(appUrl + CLASS_LIST_LINK);
  await byTestId(page, 'CLASS-LIST').waitFor(SHOWN);
  await tap(byTestId(page, `date-carousel-day-${target.day}`), { by });
  await tap(byTestId(page, `event-card-${target.id}`), { by });
  await byTestId(page, 'CLASS-DETAILS').waitFor(SHOWN);
}

/**
 * Each entry becomes one test with a session of its own. The ids in `last` and `button` follow
 * from the counts in `prepare`: change how many rows are added and the id of the last row has to
 * change with it.
 */
const CASES: PageCase[] = [
  {
    name: 'a plan page with a long description',
    prepare: (backend) => {
      catalogue(backend.ctx).plans.find((p) => p.id === 1101)!.description = longHtml('End of the plan.');
    },
    open: (session, by) => fromStore(session, 'Memberships', 'plans-Memberships-card-1101', by),
    root: 'plan-page',
    last: (page) => byTestId(page, 'plan-page').getByText('End of the plan.'),
    button: (page) => byTestId(page, 'plan-page-buy'),
    works: checkoutOf('Unlimited Monthly'),
  },
  {
    name: 'a pack page with a long description',
    prepare: (backend) => {
      catalogue(backend.ctx).plans.find((p) => p.id === 1104)!.description = longHtml('End of the pack.');
    },
    open: (session, by) => fromStore(session, 'Memberships', 'plans-Class Packs-card-1104', by),
    root: 'plan-page',
    last: (page) => byTestId(page, 'plan-page').getByText('End of the pack.'),
    button: (page) => byTestId(page, 'plan-page-buy'),
    works: checkoutOf('5 Class Pack'),
  },
  {
    name: 'the gift-card page',
    open: (session, by) => fromStore(session, 'Gift cards', 'gift-card-3101', by),
    root: 'gift-card-page',
    last: (page) => byTestId(page, 'gift-card-date-calendar'),
    // The form is left empty on purpose of the check: pressing buy then shows the email error,
    // which proves that the tap reached the button without buying anything.
    button: (page) => byTestId(page, 'gift-card-page-buy'),
    works: shown('gift-card-email-error'),
  },
  {
    name: 'a course page with a long description',
    prepare: (backend) => {
      catalogue(backend.ctx).courses.find((c) => c.id === 2101)!.description = longHtml('End of the course.');
    },
    open: (session, by) => fromStore(session, 'Courses', 'course-card-2101', by),
    root: 'course-page',
    last: (page) => byTestId(page, 'course-page').getByText('End of the course.'),
    button: (page) => byTestId(page, 'course-page-buy'),
    works: checkoutOf('Beginners Yoga Foundations'),
  },
  {
    name: 'the store’s gift cards',
    signedIn: false,
    open: async ({ page, appUrl }, by) => {
      await page.goto(appUrl);
      await tap(byTestId(page, 'tab-PURCHASE'), { by });
      await tap(byTestId(page, 'store-tab-Gift cards'), { by });
    },
    root: 'store-gift-cards',
    last: (page) => byTestId(page, 'gift-card-3103'),
    // The last card is also the control to press; opening its page is the work it has to do.
    button: (page) => byTestId(page, 'gift-card-3103'),
    works: shown('gift-card-page'),
  },
  {
    name: 'class details with a long description',
    prepare: (backend) => {
      // Changes all classes of the type, because `freeClass` picks the one to open only later and
      // picks another at each pass.
      for (const event of backend.ctx.state.schedule.events.filter((e) => e.service_type_id === VINYASA_FLOW)) event.description = longText('A steady flow.', 'End of the class.');
    },
    open: (session, by, pass) => classDetails(session, VINYASA_FLOW, by, pass),
    root: 'CLASS-DETAILS',
    // This description is one single text, so it is recognised by how it ends, not by a last
    // paragraph as on the plan pages.
    last: (page) => byTestId(page, 'CLASS-DETAILS').getByText(/End of the class\.$/),
    button: (page) => byTestId(page, 'class-details-book'),
    works: shown('BOOK_EVENT'),
  },
  {
    name: 'My Memberships with many memberships',
    prepare: (backend) => {
      const memberships = user(backend).memberships;
      const family = memberships.find((m) => m.id === 810)!;
      // Adds memberships 850 to 861, the last being the one looked for below. Each copy gets a
      // `credits` array of its own with ids 9850 to 9861; the spread alone would leave all twelve
      // sharing the model's array.
      memberships.push(...Array.from({ length: 12 }, (_, i) => ({ ...family, id: 850 + i, membership: `Family Pass ${i + 1}`, credits: [{ id: 9850 + i, balance: 5, total: 10 }] })));
    },
    open: async ({ page, appUrl }) => {
      await page.goto(appUrl + link('MEMBERSHIPS_AND_CREDITS'));
    },
    root: 'MEMBERSHIPS_AND_CREDITS',
    last: (page) => byTestId(page, 'membership-861'),
    list: (page) => byTestId(page, 'active-memberships'),
    button: (page) => byTestId(page, 'membership-861-sharing'),
    works: shown('membership-861-editor-done'),
  },
  {
    name: 'All Playlists with many playlists',
    signedIn: false,
    // Adds playlists 7100 to 7109. `void` drops the returned copies, since `prepare` may give back
    // nothing but a promise.
    prepare: (backend) => void morePlaylists(backend, 71, 10, 7100),
    open: async ({ page, appUrl }) => {
      // Nothing in the app opens the list, which shows the playlists the home has loaded: its
      // address is followed from the home, in the same tab, as the browser's back and forward do.
      await page.goto(appUrl);
      await byTestId(page, 'home-section-playlists').waitFor(SHOWN);
      await page.evaluate(() => {
        // `pushState` changes the address without telling the page, so the `popstate` event that
        // back and forward would cause is sent by hand afterwards.
        history.pushState(null, '', '/playlists');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await byTestId(page, 'playlist-strip-71').waitFor(SHOWN);
    },
    root: 'all-playlists',
    list: (page) => byTestId(page, 'all-playlists-list'),
    last: (page) => byTestId(page, 'playlist-strip-7109'),
    button: (page) => byTestId(page, 'playlist-strip-7109-view-all'),
    works: shown('playlist-details'),
  },
  {
    name: 'a playlist’s details with many videos',
    signedIn: false,
    prepare: (backend) => {
      const playlist = catalogue(backend.ctx).playlists.find((p) => p.id === 71)!;
      // Adds videos 100 to 115, named Flow 4 to Flow 19, by building a new array; pushing into the
      // old one would also change a playlist that shares it.
      playlist.videos = [...playlist.videos, ...Array.from({ length: 16 }, (_, i) => ({ ...playlist.videos[0], id: 100 + i, uuid: `vid-${100 + i}`, name: `Flow ${i + 4}`, order: 4 + i }))];
    },
    open: async (session) => {
      // The whole playlist goes into the link, fetched after `prepare` has run, so the sixteen
      // added videos are in it.
      await session.page.goto(session.appUrl + link('CLASS-ROUTE', { screen: 'PlaylistDetailsScreen', params: { playlist: await playlistOf(session, 71) } }));
    },
    root: 'playlist-details',
    last: (page) => byTestId(page, 'details-video-115'),
    button: (page) => byTestId(page, 'details-video-115'),
    works: shown('player'),
  },
  {
    name: 'My video library’s playlists, many of them',
    prepare: (backend) => {
      const rentals = profiles(backend.ctx).rentals[user(backend).id];
      const until = new Date(Date.now() + 30 * 86400000).toISOString();
      // A rental names its playlist by id, so the eight copies have to be in the catalogue as well
      // as in the rentals. They expire in thirty days, long after the test. The rows below are
      // found by uuid: id 7407 is `pl-more-7407`.
      for (const copy of morePlaylists(backend, 74, 8, 7400)) rentals.playlists.push({ playlist_id: copy.id, expires_at: until });
    },
    open: async ({ page, appUrl }, by) => {
      await page.goto(appUrl + link('VIDEO_AND_PLAYLIST'));
      await tap(byTestId(page, 'tab-playlists'), { by });
    },
    root: 'VIDEO_AND_PLAYLIST',
    last: (page) => byTestId(page, 'my-playlist-pl-more-7407'),
    button: (page) => byTestId(page, 'my-playlist-pl-more-7407-view-all'),
    works: shown('playlist-details'),
  },
  {
    name: 'the purchases, forty of them',
    prepare: async (backend) => {
      // The request is awaited, so the forty purchases are in place before the preparation counts
      // as done. Their ids count from zero, which makes the fortieth 910039.
      await backend.app.request('/__control/long-lists', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ purchases: 40 }) });
    },
    open: async ({ page, appUrl }) => {
      await page.goto(appUrl + link('PURCHASES'));
    },
    root: 'PURCHASES',
    last: (page) => byTestId(page, 'purchase-910039'),
    list: (page) => byTestId(page, 'purchases-list'),
    // Sits on another purchase than `last`, so reaching the end of the list does not by itself
    // bring this button into the window.
    button: (page) => byTestId(page, 'purchase-910034-pay'),
    works: shown('PAY_DUES'),
  },
  {
    name: 'edit profile',
    open: async ({ page, appUrl }) => {
      await page.goto(appUrl + link('EDIT_PROFILE'));
      // Waits for the form's first field, so that scrolling starts on a filled page and not on one
      // still loading.
      await byTestId(page, 'edit-first-name').waitFor(SHOWN);
    },
    root: 'edit-profile-scroll',
    // This one is only brought into the window and never pressed; the loop taps nothing but
    // `button`, here the save button.
    last: (page) => byTestId(page, 'edit-delete-profile'),
    button: (page) => byTestId(page, 'edit-save-basic'),
    works: async ({ page, backend }) => {
      await byTestId(page, 'toast-text').filter({ hasText: 'Saved succefully' }).waitFor(SHOWN);
      // The toast shows what the user is told, the request that the backend heard of it. At least
      // one is asked for, not exactly one, because this step runs for both hands in the same
      // session.
      assert.ok(backend.requests({ method: 'PUT', path: '/profile' }).length > 0);
    },
  },
  {
    name: 'the emergency contacts, many of them',
    prepare: (backend) => {
      // Twelve contacts with ids 40 to 51, hence card 51 as the last one.
      user(backend).emergency_contacts.push(...Array.from({ length: 12 }, (_, i) => ({ id: 40 + i, first_name: `Helper${i + 1}`, last_name: 'Demo', phone: '2125550100', relationship: 'Friend' })));
    },
    open: async ({ page, appUrl }, by) => {
      await page.goto(appUrl + link('EDIT_PROFILE'));
      await tap(byTestId(page, 'edit-tab-EMERGENCY_CONTACT'), { by });
    },
    root: 'edit-profile-scroll',
    last: (page) => byTestId(page, 'emergency-card-51'),
    button: (page) => byTestId(page, 'add-emergency'),
    works: shown('add-emergency-first-name'),
  },
  {
    name: 'the related contacts, thirty of them',
    prepare: async (backend) => {
      await backend.app.request('/__control/long-lists', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ contacts: 30 }) });
    },
    open: async ({ page, appUrl }) => {
      await page.goto(appUrl + link('RELATED_CONTACTS'));
    },
    root: 'RELATED_CONTACTS',
    last: (page) => byTestId(page, 'related-card-920029'),
    button: (page) => byTestId(page, 'add-related-contact'),
    works: shown('add-related-contact-first-name'),
  },
  {
    name: 'payment methods with many cards',
    prepare: (backend) => {
      user(backend).cards.push(...Array.from({ length: 10 }, (_, i) => ({ id: `card_more_${i}`, last4: String(1000 + i), brand: 'Visa', client_id: ZEN_FLOW })));
    },
    open: async ({ page, appUrl }) => {
      await page.goto(appUrl + link('PAYMENTMETHODS'));
      // The tenth added card, `card_more_9`, must be there before the scrolling starts; cards
      // arriving later would push the last element down again.
      await byTestId(page, 'saved-card-card_more_9').waitFor(SHOWN);
    },
    root: 'PAYMENTMETHODS',
    last: (page) => byTestId(page, 'gift-card-1'),
    button: (page) => byTestId(page, 'payment-methods-add-card'),
    works: shown('payment-methods-add-card-submit'),
  },
  {
    name: 'sign-up at a studio with a long name, the referral field open and every rule shown',
    signedIn: false,
    prepare: (backend) => {
      backend.ctx.state.studio.clients.find((client) => client.id === 1)!.name = `Zen Flow ${'Yoga, Pilates and Wellness Studios of Greater New York '.repeat(4)}`;
    },
    open: async ({ page, appUrl }, by) => {
      // Signed out again after the last pass's sign-up: the storage is cleared
      // from a page of the app's origin that runs no app, so that no write the
      // app still had pending can keep the sign-in.
      await page.goto(`${appUrl}/metadata.json`);
      await page.evaluate(() => {
        localStorage.clear();
        sessionStorage.clear();
      });
      await page.goto(appUrl + link('AUTH', { screen: 'SIGNUP' }));
      await tap(byTestId(page, 'signup-referral-link'), { by });
      // Submitting the empty form brings out the messages of the rules, which makes the page as
      // long as it gets; the wait below for one of them shows that the check has run.
      await tap(byTestId(page, 'signup-submit'), { by });
      await page.getByText('Full name is a required field').waitFor(SHOWN);
    },
    root: 'register-screen',
    last: (page) => byTestId(page, 'signup-waiver'),
    ready: async ({ page }, by) => {
      await enter(byTestId(page, 'signup-full-name'), 'Ann Lee', { by });
      await enter(byTestId(page, 'signup-email'), `ann.${by}@example.test`, { by });
      await enter(byTestId(page, 'signup-password'), 'secret12', { by });
      await tap(byTestId(page, 'signup-channel'), { by });
      await tap(byTestId(page, 'signup-channel-row-recommended'), { by });
      // The list of channels has to be gone before the next tap, or it could still lie over the
      // waiver box.
      await byTestId(page, 'signup-channel-row-recommended').waitFor(GONE);
      await tap(byTestId(page, 'signup-waiver'), { by });
    },
    button: (page) => byTestId(page, 'signup-submit'),
    works: async ({ page, backend }, by) => {
      await byTestId(page, 'register-screen').waitFor(GONE);
      // Counting only the requests with this hand's address keeps the expected number at 1 in both
      // passes, though the session has seen two sign-ups by the second.
      assert.equal(backend.requests({ method: 'POST', path: '/auth/signup' }).filter((r) => JSON.stringify(r.body).includes(`ann.${by}@`)).length, 1);
    },
  },
  {
    name: 'the booking sheet of a class with a long name',
    prepare: (backend) => {
      for (const event of backend.ctx.state.schedule.events.filter((e) => e.service_type_id === VINYASA_FLOW)) event.name = LONG_CLASS;
    },
    open: async (session, by, pass) => {
      await classDetails(session, VINYASA_FLOW, by, pass);
      await tap(byTestId(session.page, 'class-details-book'), { by });
      // The same button can carry another label, as the next case shows, so the wait is for the
      // text and not just for the button.
      await byTestId(session.page, 'book-event-submit').filter({ hasText: 'Confirm Booking' }).waitFor(SHOWN);
    },
    root: 'BOOK_EVENT',
    last: (page) => byTestId(page, 'book-event-submit'),
    button: (page) => byTestId(page, 'book-event-submit'),
    works: confirmed('Your booking is confirmed'),
  },
  {
    name: 'the buy-and-book sheet of a pack with a long name',
    prepare: (backend) => {
      catalogue(backend.ctx).plans.find((p) => p.id === 1104)!.name = LONG_PACK;
    },
    open: async (session, by, pass) => {
      const { page } = session;
      await classDetails(session, REFORMER_PILATES, by, pass);
      await tap(byTestId(page, 'class-details-book'), { by });
      // Tapping by this label also asserts that the sheet asks for a purchase first; with a plain
      // 'Confirm Booking' the button would not be found.
      await tap(byTestId(page, 'book-event-submit').filter({ hasText: 'View pricing options' }), { by });
      await tap(byTestId(page, 'pricing-plan-1104'), { by });
      // The totals are waited for, so that the sheet has its full height before anything is
      // scrolled.
      await byTestId(page, 'book-buy-totals').waitFor(SHOWN);
    },
    root: 'BOOK-BUY-MODAL',
    last: (page) => byTestId(page, 'book-buy-submit'),
    button: (page) => byTestId(page, 'book-buy-submit'),
    works: confirmed('Your booking is confirmed'),
  },
  {
    name: 'the plan checkout of a pack with a long name',
    prepare: (backend) => {
      catalogue(backend.ctx).plans.find((p) => p.id === 1104)!.name = LONG_PACK;
    },
    open: async (session) => {
      // Opens the checkout directly, without the store, handing it the item that the plan page
      // would.
      await session.page.goto(session.appUrl + link('BUY_PLAN_PACK', { data: planItem(session.backend, 1104) }));
      await byTestId(session.page, 'buy-plan-pay-with').waitFor(SHOWN);
    },
    root: 'BUY_PLAN_PACK',
    last: (page) => byTestId(page, 'buy-plan-submit'),
    button: (page) => byTestId(page, 'buy-plan-submit'),
    works: confirmed('Your purchase was successful'),
  },
  {
    name: 'the rental sheet of a video with a long name',
    // The gate asks for the watch address first; the refusal of a video not rented yet leads to the rental.
    allowErrors: [/status of 403/],
    prepare: (backend) => {
      // Three videos for rent, one for each opening.
      const videos = catalogue(backend.ctx).playlists.find((p) => p.id === 75)!.videos;
      const rentable = videos.find((v) => v.id === 9)!;
      // Video 9 lends its prices to the others, each price rewritten to name the video it now
      // belongs to. Video 9 is itself rewritten first, with its own prices, so 11 and 12 still
      // copy the same ones.
      for (const id of RENTED) Object.assign(videos.find((v) => v.id === id)!, { name: LONG_VIDEO, rental_prices: rentable.rental_prices.map((price) => ({ ...price, video_id: id })) });
    },
    open: async (session, by, pass) => {
      const { page } = session;
      // The wheel rents video 9 and the touch pass video 11; the desktop opening takes 12, as a
      // video already rented would no longer lead to the rental sheet.
      const video = `details-video-${RENTED[pass]}`;
      await page.goto(session.appUrl + link('CLASS-ROUTE', { screen: 'PlaylistDetailsScreen', params: { playlist: await playlistOf(session, 75) } }));
      await tap(byTestId(page, video), { by });
      await tap(byTestId(page, `${video}-rent-video`), { by });
      await byTestId(page, 'rent-vod-pay-with').waitFor(SHOWN);
    },
    root: 'RENT_VOD',
    last: (page) => byTestId(page, 'rent-vod-submit'),
    button: (page) => byTestId(page, 'rent-vod-submit'),
    works: confirmed('Your purchase was successful'),
  },
  {
    name: 'the dues sheet',
    open: async (session) => {
      const { page, appUrl, backend } = session;
      const payment = user(backend).payments.find((p) => p.sale.id === 6006)!;
      // Set at each opening and not in `prepare`, because the pass before has paid these dues. The
      // spread below keeps the same `sale` object, so the link carries the 20 as well.
      payment.sale.amount_due = 20;
      await page.goto(appUrl + link('PAY_DUES', { data: { ...payment, currency_symbol: '$' } }));
      await byTestId(page, 'pay-dues-pay-with').waitFor(SHOWN);
    },
    root: 'PAY_DUES',
    last: (page) => byTestId(page, 'pay-dues-submit'),
    button: (page) => byTestId(page, 'pay-dues-submit'),
    works: confirmed('Your Payment was successful'),
  },
];

/**
 * What of the page's content (texts, pictures, controls) lies outside the
 * column, left or right. A strip that scrolls sideways may hold more than
 * shows; a decoration may stick out of the card that holds it and clips it.
 */
async function outsideColumn(page: Page, root: string): Promise<string[]> {
  // The function runs inside the browser page, where nothing from this module exists; that is why
  // its helpers are defined within it.
  return byTestId(page, root).evaluate((node) => {
    const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
    const control = (element: Element) => ['button', 'link'].includes(element.getAttribute('role') ?? '') || ['BUTTON', 'A', 'INPUT', 'TEXTAREA'].includes(element.tagName);
    // A plain container does not count, however wide: an element needs text directly inside it, or
    // to be a picture or a control. Otherwise a wide wrapper around well-placed content would be
    // reported.
    const content = (element: Element) =>
      control(element) || ['IMG', 'svg', 'INPUT', 'TEXTAREA'].includes(element.tagName) || Array.from(element.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '');
    const found: string[] = [];
    for (const element of [node, ...Array.from(node.querySelectorAll('*'))]) {
      // Leaves out what a person is not shown or told of: parts under `aria-hidden`, and elements
      // with hidden visibility.
      if (!content(element) || element.closest('[aria-hidden="true"]') || getComputedStyle(element).visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      let left = box.left;
      let right = box.right;
      let strip = false;
      // Clipped by the boxes between it and the control that holds it; or held by a strip.
      let clipping = !control(element) && !!element.parentElement?.closest('[role="button"], [role="link"], button, a');
      // Walks from the parent up to and including the page's own element, and stops early once a
      // sideways strip is found.
      for (let up = element.parentElement; up && up !== node.parentElement && !strip; up = up.parentElement) {
        const style = getComputedStyle(up);
        // Both conditions are needed: a box that may scroll but whose content fits is no strip,
        // and what it holds is still measured.
        strip = (style.overflowX === 'auto' || style.overflowX === 'scroll') && up.scrollWidth > up.clientWidth;
        if (clipping && style.overflowX !== 'visible') {
          const clip = up.getBoundingClientRect();
          // Only the visible part is kept: a picture from 600 to 900 in a card that clips at 850
          // counts as 600 to 850.
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        // Comes after the narrowing, so the control's own clip still counts but those of the boxes
        // around it do not. A card cut off by the page is thus still found outside.
        if (control(up)) clipping = false;
      }
      // One pixel is allowed for rounding. With a column from 400 to 880, content at 399-881
      // passes and content at 398-870 is reported. Content clipped to no width at all is left out.
      if (strip || right - left <= 0 || (left >= column.left - 1 && right <= column.right + 1)) continue;
      // An element without a test id is named after the nearest ancestor that has one, so a report
      // can be traced to a component.
      const named = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
      found.push(`${named} at x ${Math.round(left)}-${Math.round(right)}`);
    }
    // The first eight are enough to fail the comparison with an empty list and to show where to
    // look.
    return found.slice(0, 8);
  });
}

for (const c of CASES) {
  test(`${c.name}: its last element and main button by the wheel and by a swipe; inside the column on a desktop`, async () => {
    const session = await startSession({ build: c.build ?? 'branded', touch: true, viewport: PHONE, prepare: c.prepare, allowErrors: [...PICTURES_OFFLINE, ...(c.allowErrors ?? [])] });
    const { page } = session;
    try {
      if (c.signedIn !== false) await signInByDebugLink(session);
      for (const [pass, by] of (['wheel', 'touch'] as Hand[]).entries()) {
        await c.open(session, by, pass);
        const last = c.last(page);
        // `within` is undefined for the pages without a windowed list.
        await reach(last, { by, within: c.list?.(page) });
        // Checked before `ready` and the button's tap, since both may scroll the page and move the
        // last element out again.
        assert.ok(await inWindow(last), `by ${by}: the last element is in the window`);
        await c.ready?.(session, by);
        await tap(c.button(page), { by });
        await c.works(session, by);
      }
      // The window grows before the page is opened again, in the same session, so the page is laid
      // out at desktop size from the start.
      await page.setViewportSize(DESKTOP);
      await c.open(session, 'wheel', 2);
      // Scrolling to the end first makes a windowed list mount its last rows, so that they are
      // among the elements measured.
      await reach(c.last(page), { by: 'wheel', within: c.list?.(page) });
      assert.deepEqual(await outsideColumn(page, c.root), [], 'nothing lies outside the column');
      // Read at the very end, so console errors from all three openings count.
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });
}
