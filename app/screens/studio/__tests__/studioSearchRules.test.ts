/*
 * Checks the search and choice rules as plain functions, with no rendering, store or network.
 * Tables pair an input with its outcome: which texts are taken, how an answer changes the search
 * state, when a choice ends the sign-in and in what order its actions run, and what a row shows.
 * Small builders supply centres and replies, so a case spells out just the fields its rule reads.
 */
import type { ApiResponse } from '../../../api/apiClient';
import type { Center } from '../../../api/types';
import {
  applySearchAnswer,
  centerCardLines,
  centerPictureOf,
  chooseCenter,
  initialSearchState,
  signsOutOnChoice,
  takesSearchText,
  type SearchState,
} from '../studioSearchRules';

/**
 * The extra fields are spread last, so they can replace the default name as well as add a prefix
 * or a client.
 */
const centre = (id: number, extra: Partial<Center> = {}): Center => ({ id, name: `Centre ${id}`, ...extra });
/**
 * Derives ok from the status as 200 to 299, so the two cannot contradict each other. An undefined
 * status stands for a request that got no answer, and ok is then false.
 */
const reply = (status: number | undefined, body?: unknown): ApiResponse =>
  ({ ok: status !== undefined && status >= 200 && status < 300, status, data: body }) as ApiResponse;

describe('the search text rule', () => {
  // Length is counted without trimming: three spaces have length 3, which is more than 2, so they
  // are taken like a word.
  it.each([
    ['', true],
    ['y', false],
    ['yo', false],
    ['yog', true],
    ['yoga', true],
    ['   ', true],
  ])('%j is taken: %s', (text, taken) => {
    expect(takesSearchText(text)).toBe(taken);
  });
});

describe('applying a search answer', () => {
  // The bar is up, loading is on and one row is present, so lowering the bar, ending the load and
  // keeping or replacing the rows each show as a difference.
  const earlier: SearchState = { results: [centre(1)], loading: true, noResults: false, maintenance: true };
  // Ids run from 1 to 10; the cut at six must leave 1 to 6 in their order.
  const ten = Array.from({ length: 10 }, (_, i) => centre(i + 1));

  // The last column holds the fields that matter to the case; the rest are taken from the earlier
  // state. Unusable entries are removed before the emptiness test, so [null, 3] counts as no
  // results, whereas a body without a list does not.
  it.each<[string, ApiResponse | null, Partial<SearchState>]>([
    ['ten centres show the first six and lower the bar', reply(200, { status: 'success', data: ten }), { results: ten.slice(0, 6), noResults: false, maintenance: false }],
    ['an empty list raises "no results"', reply(200, { status: 'success', data: [] }), { results: [], noResults: true, maintenance: false }],
    ['a body without a list empties the results without "no results"', reply(200, { status: 'success' }), { results: [], noResults: false, maintenance: false }],
    ['entries that are no centres are left out', reply(200, { data: [null, 'x', { name: 'no id' }, centre(7)] }), { results: [centre(7)], noResults: false, maintenance: false }],
    ['only unusable entries count as no results', reply(200, { data: [null, 3] }), { results: [], noResults: true, maintenance: false }],
    ['503 raises the bar and keeps the results', reply(503, { message: 'down' }), { results: [centre(1)], maintenance: true }],
    ['another status changes nothing', reply(500, { message: 'oops' }), { results: [centre(1)], maintenance: true, noResults: false }],
    ['no answer changes nothing', reply(undefined), { results: [centre(1)], maintenance: true }],
    ['a missing reply changes nothing', null, { results: [centre(1)], maintenance: true }],
  ])('%s', (_name, response, expected) => {
    // Every outcome ends loading, even a missing reply, or the loader would stay. The expected
    // fields are spread last and win over the earlier ones.
    expect(applySearchAnswer(earlier, response)).toEqual({ ...earlier, loading: false, ...expected });
  });

  it('starts empty, not loading, without bar', () => {
    expect(initialSearchState).toEqual({ results: [], loading: false, noResults: false, maintenance: false });
  });
});

describe('whether a choice signs out', () => {
  // An empty current prefix returns false before the centre is looked at. With 'zenflow' current,
  // a centre without any prefix yields '', which differs and therefore signs out.
  it.each<[string, unknown, Partial<Center>, boolean]>([
    ['same business', { url_prefix: 'zenflow' }, { id: 1, url_prefix: 'zenflow' }, false],
    ['another business', { url_prefix: 'zenflow' }, { id: 2, url_prefix: 'irontemple' }, true],
    ['empty client record (new installation)', {}, { id: 2, url_prefix: 'irontemple' }, false],
    ['client record with an empty prefix', { url_prefix: '' }, { id: 2, url_prefix: 'irontemple' }, false],
    ['no client record', null, { id: 2, url_prefix: 'irontemple' }, false],
    ['centre without a prefix of its own, same client', { url_prefix: 'zenflow' }, { id: 3, url_prefix: '', client: { url_prefix: 'zenflow' } }, false],
    ['centre without any prefix', { url_prefix: 'zenflow' }, { id: 3 }, true],
  ])('%s: %s', (_name, client, center, expected) => {
    expect(signsOutOnChoice(client as never, center)).toBe(expected);
  });

  it.each<[string, Parameters<typeof chooseCenter>[1], Center, string[]]>([
    ['same business: selects only', { client: { url_prefix: 'zenflow' }, selected_center: centre(1, { url_prefix: 'zenflow' }) }, centre(3, { url_prefix: 'zenflow' }), ['select 3']],
    ['another business: signs out, then selects', { client: { url_prefix: 'zenflow' }, selected_center: centre(1, { url_prefix: 'zenflow' }) }, centre(2, { url_prefix: 'irontemple' }), ['logout', 'select 2']],
    [
      'another business after the selection was cleared: the last chosen centre scopes the sign-out',
      { client: { url_prefix: 'zenflow' }, selected_center: {}, recent_studios: [centre(1, { url_prefix: 'zenflow' }), centre(3, { url_prefix: 'zenflow' })] },
      centre(2, { url_prefix: 'irontemple' }),
      ['select 1', 'logout', 'select 2'],
    ],
    [
      'the last chosen centre of yet another business does not stand in',
      { client: { url_prefix: 'zenflow' }, selected_center: {}, recent_studios: [centre(4, { url_prefix: 'lotusyoga' })] },
      centre(2, { url_prefix: 'irontemple' }),
      ['logout', 'select 2'],
    ],
    ['nothing chosen before', { client: {}, selected_center: {}, recent_studios: [] }, centre(2, { url_prefix: 'irontemple' }), ['select 2']],
  ])('choosing: %s', (_name, context, center, expected) => {
    // Both actions write to one list, because their order is the rule here; separate counters
    // could not tell a logout before the selection from one after it.
    const calls: string[] = [];
    chooseCenter(center, context, { logout: () => calls.push('logout'), setSelectedStudioCenter: (c: Center) => calls.push(`select ${c.id}`) });
    expect(calls).toEqual(expected);
  });
});

describe('what a result row shows', () => {
  // Values that are not strings become empty and drop out before joining, so no stray comma
  // remains. In the last case the name 5, the null city and the client 'x' leave nothing, and both
  // lines are empty strings.
  it.each<[string, Partial<Center>, { title: string; subtitle: string }]>([
    ['everything', { id: 1, name: 'Union Square', city: 'New York', country: 'United States', client: { name: 'Zen Flow Studios' } }, { title: 'Zen Flow Studios, Union Square', subtitle: 'New York, United States' }],
    ['missing parts are left out', { id: 1, name: 'Union Square', country: 'United States' }, { title: 'Union Square', subtitle: 'United States' }],
    ['wrong types are left out', { id: 1, name: 5 as never, city: null as never, client: 'x' as never }, { title: '', subtitle: '' }],
  ])('%s', (_name, center, expected) => {
    expect(centerCardLines(center)).toEqual(expected);
  });

  // An empty string counts as no picture: with image_url empty the logo is used, and with both
  // empty the result is null rather than ''.
  it.each<[string, unknown, string | null]>([
    ['the picture first', { image_url: 'https://img/a.png', logo_url: 'https://img/l.png' }, 'https://img/a.png'],
    ['else the logo', { image_url: '', logo_url: 'https://img/l.png' }, 'https://img/l.png'],
    ['else the placeholder', { image_url: '', logo_url: '' }, null],
    ['no client', undefined, null],
  ])('%s', (_name, client, expected) => {
    expect(centerPictureOf({ id: 1, client: client as never })).toBe(expected);
  });

});
