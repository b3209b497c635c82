/*
 * Pins the layout and selection rules as pure functions, without rendering anything: card order
 * and size, the record a card press hands over, the scroll effect of a cover picture, label
 * position, picker ticks, date limits and row offsets. Each rule gets plain values and is compared
 * with numbers or records worked out by hand. The date cases pass in their own "now" and read
 * results back in a named zone, so they depend neither on the day nor on the zone of the machine.
 */
import { moment } from '../../config/moment';
import {
  cardCellSize,
  cardPressRecord,
  datePickerLimits,
  datePickerStartDate,
  floatingLabelPosition,
  headerImageHeightAt,
  headerImageTopAt,
  isInSelection,
  isPickedItem,
  rowPlaces,
  sortCards,
} from '../layoutRules';

const ids = (cards: { id: unknown }[]) => cards.map((c) => c.id);

describe('sortCards', () => {
  it.each([
    ['ascending by order', [{ id: 3, order: 3 }, { id: 1, order: 1 }, { id: 2, order: 2 }], [1, 2, 3]],
    ['equal values keep their order', [{ id: 'a', order: 1 }, { id: 'b', order: 0 }, { id: 'c', order: 1 }, { id: 'd', order: 0 }], ['b', 'd', 'a', 'c']],
    ['the closing card without order stays last', [{ id: 5, order: 2 }, { id: 6, order: 1 }, { id: 0 }], [6, 5, 0]],
    ['cards without values keep their order', [{ id: 1 }, { id: 2 }, { id: 3 }], [1, 2, 3]],
    ['texts compare as texts', [{ id: 1, order: 'b' }, { id: 2, order: 'a' }, { id: 3, order: 'c' }], [2, 1, 3]],
  ])('%s', (_name, cards, expected) => {
    // Sorting has to be stable: b and d share order 0 and a and c share order 1, so each pair
    // keeps its given sequence. A card without the key goes behind those that have it.
    expect(ids(sortCards(cards))).toEqual(expected);
  });

  it('sorts by another key and keeps the order when not sortable', () => {
    const cards = [{ id: 1, rank: 2 }, { id: 2, rank: 1 }, { id: 0 }];
    // The rank key puts id 2 first, and the card without a rank still closes the strip; with
    // sorting off the given order stands.
    expect(ids(sortCards(cards, true, 'rank'))).toEqual([2, 1, 0]);
    expect(ids(sortCards(cards, false, 'rank'))).toEqual([1, 2, 0]);
  });

  it.each([[null], [undefined], ['cards'], [{ id: 1 }]])('gives an empty strip for %p', (value) => {
    // Anything but an array gives an empty list, including a single card object, so a caller can
    // map over the result without a check.
    expect(sortCards(value)).toEqual([]);
  });

  it('does not change the list it is given', () => {
    const cards = [{ id: 2, order: 2 }, { id: 1, order: 1 }];
    sortCards(cards);
    // Array sort works in place, so the function has to sort a copy; otherwise the caller's own
    // list would be reordered.
    expect(ids(cards)).toEqual([2, 1]);
  });
});

describe('cardCellSize', () => {
  it.each([
    ['a record of width 200', { id: 1, width: 200 }, undefined, false, { height: 152, width: 212 }],
    ['with the caption under it', { id: 1, width: 200 }, undefined, true, { height: 171, width: 212 }],
    ['no own width', { id: 1 }, undefined, false, { height: 152, width: 132 }],
    ['width 0 counts as none', { id: 1, width: 0 }, undefined, false, { height: 152, width: 132 }],
    ['a width that is no number counts as none', { id: 1, width: '200' }, undefined, false, { height: 152, width: 132 }],
    ['other card dimensions', { id: 1 }, { height: 220, width: 220 }, true, { height: 247, width: 232 }],
    ['a relative card width is kept', { id: 1 }, { height: 177, width: '100%' as const }, false, { height: 185, width: '100%' }],
  ])('%s', (_name, record, dims, outsideName, expected) => {
    // The cell adds 12 to the card's width and 8 to its height, and a caption under it adds 19
    // more: 220 by 220 becomes 232 wide and 220 + 8 + 19 = 247 high. A percentage width cannot
    // take the 12 and passes unchanged.
    expect(cardCellSize(record, dims, outsideName)).toEqual(expected);
  });
});

describe('cardPressRecord', () => {
  it.each([
    ['an ordinary card', { id: 7, name: 'Yoga' }, undefined, { id: 7, name: 'Yoga', origional_ID: 7 }],
    ['the closing card showing other data', { id: 0, name: 'All' }, { id: 42, name: 'Playlist' }, { id: 0, name: 'Playlist', origional_ID: 42 }],
  ])('%s', (_name, listRecord, shown, expected) => {
    // The id stays that of the list record, so the closing card is still known by 0, while the
    // name and origional_ID come from the data shown, if there is any. With none, origional_ID
    // repeats the card's own id.
    expect(cardPressRecord(listRecord, shown)).toEqual(expected);
  });
});

describe('cover picture parallax', () => {
  const H = 300;
  it.each([
    [-200, H + 200, -40],
    [-100, H + 100, -40],
    [-50, H + 50, -40],
    [0, H, -40],
    [50, H, -70],
    [100, H, -100],
    [200, H, -160],
  ])('scroll %p gives height %p and top %p', (y, height, top) => {
    // Pulling down (negative y) adds the pulled distance to the height, so -50 gives 350.
    // Scrolling up leaves the height at 300.
    expect(headerImageHeightAt(y, H)).toBeCloseTo(height);
    // The top rests at -40 and moves by 0.6 of the upward scroll: at 100 it is -40 - 60 = -100.
    // Pulling down does not move it.
    expect(headerImageTopAt(y)).toBeCloseTo(top);
  });
});

describe('floatingLabelPosition', () => {
  it.each([
    [false, '', 0],
    [false, undefined, 0],
    [false, null, 0],
    [true, '', 1],
    [false, 'a', 1],
    [false, 0, 1],
  ])('focused %p with text %p rests at %p', (focused, text, expected) => {
    // The number 0 counts as entered text, so a plain truthiness test would wrongly let the label
    // drop back over it.
    expect(floatingLabelPosition(focused, text)).toBe(expected);
  });
});

describe('picker ticks', () => {
  it.each([
    [{ id: 5 }, '5', true],
    [{ id: '5' }, 5, true],
    [{ id: 0 }, 0, true],
    [{ id: 1 }, 0, false],
    [{ id: 0 }, '', false],
    [{ id: 0 }, undefined, false],
    [{}, undefined, false],
    [{ id: null }, null, false],
  ])('item %p with selected id %p ticked %p', (item, selected, expected) => {
    // Ids are compared as text, so 5 matches '5'. Missing values have to be ruled out first, or an
    // item without an id would match an undefined selection; 0 stays a valid id.
    expect(isPickedItem(item, 'id', selected)).toBe(expected);
  });

  it.each([
    [{ code: 3 }, [{ code: '3' }], true],
    [{ code: 3 }, [{ code: 4 }, { code: 3 }], true],
    [{ code: 3 }, [], false],
    [{ code: 3 }, [null, { code: 4 }], false],
    [{ code: 3 }, undefined, false],
  ])('item %p in selection %p ticked %p', (item, selected, expected) => {
    // The same loose comparison runs over a list, where null entries are passed over and a missing
    // list ticks nothing.
    expect(isInSelection(item, 'code', selected)).toBe(expected);
  });
});

describe('datePickerLimits', () => {
  // Thursday 16 May 2024, 10:00 in New York; that ISO week starts on Monday 13 May.
  const now = moment.tz('2024-05-16T10:00:00', 'America/New_York');
  // Limits are read as New York wall-clock time, and a limit that was left out stays undefined so
  // that it can be compared directly.
  const inNY = (d?: Date) => (d ? moment(d).tz('America/New_York').format('YYYY-MM-DD HH:mm') : undefined);

  it.each([
    ['a week ahead from Monday', { maximumDays: 7 }, '2024-05-16 10:00', '2024-05-20 00:00'],
    ['0 days is clamped to the minimum', { maximumDays: 0 }, '2024-05-16 10:00', '2024-05-16 10:00'],
    ['a maximum before the minimum is clamped', { maximumDays: 2 }, '2024-05-16 10:00', '2024-05-16 10:00'],
    ['not a number counts as 0 days', { maximumDays: 'x' }, '2024-05-16 10:00', '2024-05-16 10:00'],
    ['counting from now', { maximumDays: 3, exactDate: true }, '2024-05-16 10:00', '2024-05-19 10:00'],
    ['no minimum leaves Monday as it is', { isMinRequired: false }, undefined, '2024-05-13 00:00'],
    ['date of birth: the latest day is now', { isMinRequired: false, exactDate: true }, undefined, '2024-05-16 10:00'],
    ['no maximum', { isMaxRequired: false, maximumDays: 7 }, '2024-05-16 10:00', undefined],
  ])('%s', (_name, options, min, max) => {
    // The maximum counts from the Monday that starts the week, 13 May + 7 = 20 May, or from now
    // with exactDate. With 2 days it would be 15 May, before the minimum, so it is raised to now;
    // without a minimum nothing raises it.
    const limits = datePickerLimits({ now, ...options });
    expect(inNY(limits.minimumDate)).toBe(min);
    expect(inNY(limits.maximumDate)).toBe(max);
  });

  it('counts calendar days across a clock change', () => {
    const march = moment.tz('2024-03-05T09:00:00', 'America/New_York');
    // The week starts on Monday 4 March, and clocks go forward on the 10th. Adding 7 * 24 hours
    // would land on 01:00, while adding calendar days keeps midnight.
    expect(inNY(datePickerLimits({ now: march, maximumDays: 7 }).maximumDate)).toBe('2024-03-11 00:00');
  });

  it('takes the week of the zone it is given', () => {
    // Sunday 23:30 in New York is already Monday 20 May, 12:30, in Tokyo. The same instant
    // therefore falls in two different ISO weeks, and the maximum differs by seven days.
    const sundayNight = moment.tz('2024-05-19T23:30:00', 'America/New_York');
    const sameInstantTokyo = sundayNight.clone().tz('Asia/Tokyo');
    expect(moment(datePickerLimits({ now: sundayNight, maximumDays: 7, isMinRequired: false }).maximumDate).tz('America/New_York').format('YYYY-MM-DD HH:mm')).toBe(
      '2024-05-20 00:00',
    );
    expect(moment(datePickerLimits({ now: sameInstantTokyo, maximumDays: 7, isMinRequired: false }).maximumDate).tz('Asia/Tokyo').format('YYYY-MM-DD HH:mm')).toBe(
      '2024-05-27 00:00',
    );
  });
});

describe('datePickerStartDate', () => {
  const now = moment.tz('2024-05-16T10:00:00', 'UTC');
  it.each([
    [null, '2024-05-16'],
    [undefined, '2024-05-16'],
    ['', '2024-05-16'],
    ['not a date', '2024-05-16'],
    [new Date(Number.NaN), '2024-05-16'],
    ['2020-02-29T12:00:00Z', '2020-02-29'],
    [new Date('2021-07-04T12:00:00Z'), '2021-07-04'],
  ])('%p opens on %p', (date, day) => {
    // Empty and unreadable dates, an invalid Date object among them, fall back to now. Reading the
    // result in UTC keeps the day from shifting with the machine's zone.
    expect(moment(datePickerStartDate(date, now)).utc().format('YYYY-MM-DD')).toBe(day);
  });
});

describe('rowPlaces', () => {
  test('rows stand one under the other from the padding down; a row past the end stands, empty, after the last', () => {
    const place = rowPlaces([181, 162, 201], 8);
    // Each offset is the padding plus all the lengths before it: 8 + 181 = 189, then 189 + 162 =
    // 351, then 351 + 201 = 552. The first argument is null because the place depends on the index
    // alone.
    expect([0, 1, 2, 3].map((index) => place(null, index))).toEqual([
      { index: 0, length: 181, offset: 8 },
      { index: 1, length: 162, offset: 189 },
      { index: 2, length: 201, offset: 351 },
      { index: 3, length: 0, offset: 552 },
    ]);
    expect(rowPlaces([], 24)(null, 0)).toEqual({ index: 0, length: 0, offset: 24 });
  });
});
