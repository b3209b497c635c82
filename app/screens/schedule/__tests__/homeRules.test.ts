/*
 * Checks the rules behind the home screen as plain function calls, without rendering anything.
 * Section entries and a courses reply go through buildSectionMap, whose result sectionsToDraw
 * narrows to what appears; homeCardAction then turns a pressed card, or null for "View all", into
 * a description of where to go. The header, loader, wording and video address rules are checked on
 * their own. The blocks share no state except the default time zone, which the card block sets
 * before its tests and clears afterwards.
 */
import { moment, setDefaultTimeZone } from '../../../config/moment';
import {
  allCard,
  buildSectionMap,
  classCardDay,
  homeCardAction,
  homeHeaderAt,
  homeIsLoading,
  sectionsToDraw,
  sectionTexts,
  videoSheetAddress,
  type LabelOf,
} from '../homeRules';

/**
 * Returns the built-in wording untouched, as for a studio that has overridden no label.
 */
const defaults: LabelOf = ({ value }) => value;

describe('the collapsing header', () => {
  // The row at 46 is half of a 92 point travel: the height is 214 - 46 = 168, and the logo is
  // midway between 72 and 42, so 57. The rows at 300 and -80 hold the values at their ends, so
  // scrolling further or pulling down past the top changes nothing more.
  test.each([
    // y, height, picker top, logo, radius, name opacity, shift
    [0, 214, 190, 72, 12, 1, 0],
    [46, 168, 144, 57, 10, 0.5, 22],
    [92, 122, 98, 42, 8, 0, 44],
    [300, 122, 96, 42, 8, 0, 44],
    [-80, 214, 190, 72, 12, 1, 0],
  ])('at y %p', (y, height, pickerTop, logoSize, logoRadius, nameOpacity, shift) => {
    const at = homeHeaderAt(y);
    expect(at.height).toBeCloseTo(height);
    expect(at.pickerTop).toBeCloseTo(pickerTop);
    expect(at.logoSize).toBeCloseTo(logoSize);
    expect(at.logoRadius).toBeCloseTo(logoRadius);
    expect(at.nameOpacity).toBeCloseTo(nameOpacity);
    expect(at.shift).toBeCloseTo(shift);
  });

  // The picker top travels from 190 to 96, which is 94 points, while the height travels 92. At 93
  // the picker still has one point to go (190 - 93 = 97) although the height already rests at 122.
  test('the picker reaches its end at 94, the others at 92', () => {
    expect(homeHeaderAt(93).pickerTop).toBeCloseTo(97);
    expect(homeHeaderAt(93).height).toBe(122);
  });
});

/**
 * Ids and names count from 1 by position and do not follow the order value, so cards(8, 3) gives
 * ids 1 and 2 with orders 8 and 3.
 */
const cards = (...orders: (number | string | undefined)[]) => orders.map((order, i) => ({ id: i + 1, name: `c${i + 1}`, order }));

describe('the section map and the sections drawn', () => {
  test('sections in ascending order of their entries; keys outside the four are skipped', () => {
    // The order '10' is a text among numbers. Compared as text it would come before '2', so its
    // place at the end shows that orders are compared as numbers.
    const map = buildSectionMap(
      {
        classes: { order: 2, data: [] },
        courses: { order: 1, data: [] },
        banners: { order: 0, data: [] },
        playlists: { order: 3, data: [] },
        appointments: { order: '10', data: [] },
      },
      null,
    );
    expect(map?.map((e) => e.key)).toEqual(['banners', 'courses', 'classes', 'playlists', 'appointments']);
    // The map still holds banners; it is this second step that leaves them out, so code reading
    // the map directly must expect keys that are never drawn.
    expect(sectionsToDraw(map).map((s) => s.key)).toEqual(['courses', 'classes', 'playlists', 'appointments']);
  });

  test('eight cards give the five lowest orders (numeric, texts too); an empty list is drawn; a missing list is not', () => {
    // Sorted as numbers the orders are 1, 2, 3, 4, 7, 8, 9, 10, and the cut after five leaves 7 as
    // the last. Sorting has to come before cutting, or the first five as listed (8, 3, 10, 1, 7)
    // would be kept. The playlists entry has no data at all and disappears, unlike appointments
    // with its empty list.
    const drawn = sectionsToDraw(
      buildSectionMap({ classes: { order: 1, data: cards(8, 3, '10', 1, 7, 2, 9, 4) }, appointments: { order: 2, data: [] }, playlists: { order: 3 } }, null),
    );
    expect(drawn.map((s) => s.key)).toEqual(['classes', 'appointments']);
    expect(drawn[0].cards.map((c) => c.order)).toEqual([1, 2, 3, 4, 7]);
    expect(drawn[1].cards).toEqual([]);
  });

  test.each([
    ['number 1', 1, true],
    ['text "1"', '1', true],
    ['0', 0, false],
    ['absent', undefined, false],
  ])('once courses are loaded, featured ones (is_featured %s) replace the entry’s list', (_label, is_featured, shown) => {
    // The loaded courses are a record keyed by id. Once it is there, the listed card 99 is gone in
    // every row, even when no course is featured and the section ends up with no cards.
    const map = buildSectionMap({ courses: { order: 1, data: [{ id: 99, name: 'listed', order: 1 }] } }, { 7: { id: 7, name: 'course', is_featured } });
    expect(map).toEqual([{ key: 'courses', cards: shown ? [{ id: 7, name: 'course', is_featured }] : [] }]);
  });

  test('without a courses reply the entry’s own list stays', () => {
    expect(buildSectionMap({ courses: { order: 1, data: [{ id: 99 }] } }, null)).toEqual([{ key: 'courses', cards: [{ id: 99 }] }]);
  });

  test.each([
    ['not loaded', null, null],
    ['a failure text', 'Something went wrong', []],
    ['an empty record', {}, []],
  ])('home sections %s', (_label, filters, expected) => {
    // Null has to stay null, because it means the sections have not arrived; a failure text or an
    // empty record is an answer, and gives an empty list.
    expect(buildSectionMap(filters, null)).toEqual(expected);
  });

  test('the loader: until the sections arrive, and after a pick until they are replaced', () => {
    const before = { classes: { order: 1, data: [] } };
    expect(homeIsLoading(null, null)).toBe(true);
    expect(homeIsLoading(before, null)).toBe(false);
    // The pick remembers the sections object that was current when it was made, and loading lasts
    // while that same object is still in place.
    expect(homeIsLoading(before, { filters: before })).toBe(true);
    // The copy has equal contents but is a new object, which ends the loading. The comparison is
    // by identity, so a reply identical to the last one still counts as arrived, and whoever
    // stores a reply must store a new object.
    expect(homeIsLoading({ ...before }, { filters: before })).toBe(false);
    expect(homeIsLoading(null, { filters: null })).toBe(true);
  });
});

describe('section wording', () => {
  test.each([
    ['classes', 'Classes', 'All class'],
    ['appointments', 'Appointment', 'All Appointment'],
    ['playlists', 'Video on demand', 'All Playlists'],
    ['courses', 'Courses', 'All Courses'],
  ] as const)('%s with the default words', (key, title, allName) => {
    expect(sectionTexts(key, defaults)).toEqual({ title, allName });
  });

  test('the studio’s own word for classes goes in the title and after "All "', () => {
    // Overrides a single key and passes the rest through, so both expected texts can have got
    // "Sessions" only from label_class.
    const labelOf: LabelOf = ({ key, value }) => (key === 'label_class' ? 'Sessions' : value);
    expect(sectionTexts('classes', labelOf)).toEqual({ title: 'Sessions', allName: 'All Sessions' });
  });
});

describe('where a card leads', () => {
  const center = { id: 101, currency: { symbol: '€' } };
  // In Tokyo, nine hours ahead of UTC, this instant is already 05:30 on 6 June, so a day taken in
  // UTC would come out as the 5th.
  const context = { allName: 'All class', selectedCenter: center, now: '2024-06-05T20:30:00Z' };
  beforeAll(() => setDefaultTimeZone('Asia/Tokyo'));
  // Without an argument this clears the default zone, which is shared by everything using the same
  // moment instance.
  afterAll(() => moment.tz.setDefault());

  test('a class card: the day of its next occurrence in the display zone, filtered to its name', () => {
    // 16:00 UTC on the 7th is 01:00 on the 8th in Tokyo, hence the later day. The other filter
    // lists are present but empty, so a class card replaces earlier filters instead of adding to
    // them.
    expect(homeCardAction('classes', { id: 3, origional_ID: 3, name: 'Vinyasa', next_event_at: '2024-06-07T16:00:00Z' }, context)).toEqual({
      kind: 'class-list',
      day: '2024-06-08',
      filters: { class_name: ['Vinyasa'], user_id: [], facility_id: [], category_id: [] },
    });
  });

  test.each([[''], [undefined], [null], ['  ']])('a class card without a next occurrence (%p) opens on today in the display zone', (next_event_at) => {
    expect(classCardDay(next_event_at, context.now)).toBe('2024-06-06');
  });

  test('the classes "All" card and "View all" clear the filters and keep the day; a class named like it is still a class', () => {
    expect(homeCardAction('classes', { ...allCard('All class'), origional_ID: 0 }, context)).toEqual({ kind: 'class-list', day: null, filters: null });
    expect(homeCardAction('classes', null, context)).toEqual({ kind: 'class-list', day: null, filters: null });
    // The name equals the "All" wording, yet the card still filters by it. The "All" card
    // therefore cannot be recognised by its name alone.
    expect(homeCardAction('classes', { id: 8, name: 'All class', next_event_at: '' }, context)).toMatchObject({ filters: { class_name: ['All class'] } });
  });

  test('appointments: a card hands on its service, the "All" card nothing', () => {
    const card = { id: 41, origional_ID: 41, name: 'Massage' };
    expect(homeCardAction('appointments', card, { ...context, allName: 'All Appointment' })).toEqual({ kind: 'appointment-list', service: card });
    expect(homeCardAction('appointments', allCard('All Appointment'), { ...context, allName: 'All Appointment' })).toEqual({ kind: 'appointment-list', service: null });
  });

  test('a course card: its members, the centre’s symbol, itself as the plan and its amount as the price', () => {
    const card = { id: 2101, origional_ID: 2101, name: 'Foundations', amount: '240.00', is_featured: 1 };
    // The card appears twice: its members are spread into the data, and the whole card is also the
    // plan. The price is the amount unchanged, still the text '240.00'.
    expect(homeCardAction('courses', card, { ...context, allName: 'All Courses' })).toEqual({
      kind: 'course',
      data: { ...card, currency_symbol: '€', plan_pack: card, price: '240.00' },
    });
    expect(homeCardAction('courses', allCard('All Courses'), { ...context, allName: 'All Courses' })).toEqual({ kind: 'all-courses' });
    // With no centre selected the symbol falls back to an empty text, and the course still opens.
    expect(homeCardAction('courses', card, { ...context, selectedCenter: null, allName: 'All Courses' })).toMatchObject({ data: { currency_symbol: '' } });
  });

  test('playlists: a card’s uuid, the "All" card and "View all" none', () => {
    const playlists = { ...context, allName: 'All Playlists' };
    expect(homeCardAction('playlists', { id: 71, uuid: 'pl-71' }, playlists)).toEqual({ kind: 'videos', uuid: 'pl-71' });
    expect(homeCardAction('playlists', allCard('All Playlists'), playlists)).toEqual({ kind: 'videos', uuid: null });
    expect(homeCardAction('playlists', null, playlists)).toEqual({ kind: 'videos', uuid: null });
  });
});

describe('the video sheet’s page', () => {
  // The uuid is percent-encoded into one path segment: a slash becomes %2F, a question mark %3F
  // and a hash %23, so it cannot change the path around it. The host must be a bare name; a path
  // or scheme in it gives null instead of an address. A region is needed only when a playlist is
  // named.
  test.each([
    ['all playlists', 'store.example.test', null, '7', 'https://store.example.test/vod/'],
    ['one playlist', 'store.example.test', 'U', '7', 'https://store.example.test/vod/playlist/U/r/7'],
    ['a uuid with a slash stays one segment', 'store.example.test', 'a/b', '7', 'https://store.example.test/vod/playlist/a%2Fb/r/7'],
    ['a uuid that would climb out', 'store.example.test', '../../x?y#z', '7', 'https://store.example.test/vod/playlist/..%2F..%2Fx%3Fy%23z/r/7'],
    ['all playlists need no region', 'store.example.test', null, null, 'https://store.example.test/vod/'],
    ['a playlist without a region', 'store.example.test', 'U', null, null],
    ['no host', null, null, '7', null],
    ['a host with a path', 'evil.test/x', null, '7', null],
    ['a host with a scheme', 'https://store.example.test', 'U', '7', null],
  ])('%s', (_label, host, uuid, region, expected) => {
    expect(videoSheetAddress(host, uuid, region)).toBe(expected);
  });
});
