/*
 * Checks the pure decisions made while the app starts: whether an update is forced, what to load,
 * which centre to select, whether the app may be drawn early, and which root screen to show. The
 * functions take plain values and return a result, so the cases are tables of input and expected
 * output with no rendering or mocks. The rules build on one another: a version comparison and a
 * centre choice both reappear in the early drawing cases, and the root state table fixes the
 * priority among flags that can be set together.
 */
import {
  appPreparable,
  chooseRootState,
  compareVersions,
  needsStoreUpdate,
  pickStartupCenter,
  reachableLoad,
  storePageURL,
  supportMailLink,
  type RootFlags,
  type StartupStore,
} from '../startupRules';

describe('forced update', () => {
  // An update is required only when the required version is strictly higher. Missing parts count
  // as zero, so 1.9 equals 1.9.0, and a value that cannot be read as a version on either side
  // never forces an update. Numbers, surrounding spaces and a suffix such as `-rc1` are accepted.
  it.each([
    ['2.10.0', '2.9.5', true],
    ['1.10.2', '1.9.12', true],
    ['1.9.12', '2.0.0', false],
    ['1.9.12', '1.9.12', false],
    ['1.9', '1.9.0', false],
    ['1.9.1', '1.9', true],
    ['3', '2.99.99', true],
    [null, '1.0.0', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['beta', '1.0.0', false],
    ['2.0.0', 'unknown', false],
    ['2.0.0', null, false],
    [' 2.0.0 ', '1.0.0', true],
    ['1.2.3-rc1', '1.2.2', true],
    [2, '1.9.9', true],
  ])('required %p against installed %p: %p', (required, installed, expected) => {
    expect(needsStoreUpdate(required, installed)).toBe(expected);
  });

  it('compares parts as numbers, not as joined digits', () => {
    // Joined digits would give 1102 against 1912 and the wrong order; by parts, the first ones tie
    // at 1 and then 10 beats 9.
    expect(compareVersions('1.10.2', '1.9.12')).toBe(1);
    expect(compareVersions('10.0', '9.99')).toBe(1);
    // Null means not comparable, which is distinct from 0 for equal versions.
    expect(compareVersions('x', '1')).toBeNull();
  });
});

describe('what a reachable report loads', () => {
  const unbranded = { branded: false, url_prefix: 'zenflow' };
  const branded = { branded: true, url_prefix: 'zenflow' };
  // A stored centre wins whether or not the build is branded. Without a usable one, a branded
  // build loads by its own prefix and an unbranded build loads nothing.
  it.each([
    ['stored centre, unbranded', { id: 3, url_prefix: 'other' }, unbranded, { kind: 'stored' }],
    ['stored centre, branded', { id: 3 }, branded, { kind: 'stored' }],
    ['nothing stored, branded', {}, branded, { kind: 'branded', urlPrefix: 'zenflow' }],
    ['nothing stored, unbranded', {}, unbranded, { kind: 'none' }],
    ['broken stored value', 'garbage', unbranded, { kind: 'none' }],
    ['null', null, branded, { kind: 'branded', urlPrefix: 'zenflow' }],
  ])('%s', (_name, stored, env, expected) => {
    expect(reachableLoad(stored, env)).toEqual(expected);
  });
});

describe('the centre the start-up selects', () => {
  const a = { id: 1, name: 'A', timezone: 'Europe/London' };
  const b = { id: 2, name: 'B', timezone: 'America/New_York' };
  const c = { id: 3, name: 'C' };
  // The same centre objects appear in both the id list and the region lists, which lets the
  // expectations compare by identity.
  const lists = {
    center_list_by_id: { 1: a, 2: b, 3: c },
    center_list_by_region: { 10: [a, b], 20: [c] },
    regions: [{ id: 10 }, { id: 20 }],
  };
  // Region 10 exists but has no centres, so a branded choice has to move on to region 20 and take
  // `c`.
  const emptyFirstRegion = {
    center_list_by_id: { 3: c },
    center_list_by_region: { 10: [], 20: [c] },
    regions: [{ id: 10 }, { id: 20 }],
  };

  // The stored centre is looked up by id in the fresh list first. If it is missing, a branded
  // build takes the first centre of the first region that has one, while an unbranded build
  // selects none and leaves the choice open.
  it.each([
    ['stored centre in the fresh list', { ...lists, selected_center: { id: 2, name: 'old B' } }, false, b],
    ['stored centre in the fresh list, branded', { ...lists, selected_center: { id: 3 } }, true, c],
    ['stored centre missing, unbranded: none', { ...lists, selected_center: { id: 99 } }, false, null],
    ['stored centre missing, branded: first of first region', { ...lists, selected_center: { id: 99 } }, true, a],
    ['nothing stored, branded', { ...lists, selected_center: {} }, true, a],
    ['nothing stored, unbranded', { ...lists, selected_center: {} }, false, null],
    ['branded, first region empty: first region that has one', { ...emptyFirstRegion, selected_center: {} }, true, c],
    ['empty fresh list', { selected_center: { id: 1 }, center_list_by_id: {}, center_list_by_region: {}, regions: [] }, true, null],
    ['lists missing', {}, true, null],
  ])('%s', (_name, state, branded, expected) => {
    // `toBe` demands the object from the fresh list, not the stored copy: a stored `{ id: 2, name:
    // 'old B' }` must come back as `b`, with its current name and timezone.
    expect(pickStartupCenter(state, branded)).toBe(expected);
  });
});

describe('drawing the app behind the starting screen while the poll waits', () => {
  const a = { id: 1, name: 'A' };
  // The id list holds a renamed copy of the centre, as after a reload, so the stored `a` differs
  // from its fresh entry and matches it by id alone.
  const fresh = { center_list_by_id: { 1: { ...a, name: 'A afresh' } }, center_list_by_region: { 10: [a] }, regions: [{ id: 10 }] };
  // Drawing early is allowed when the poll will not change what is shown. A branded build whose
  // stored centre is absent must wait, because another centre is about to be picked; an unbranded
  // one keeps what it has.
  it.each<[string, StartupStore, boolean, boolean]>([
    ['first load done, stored centre in the fresh list', { first_load: true, studio: { ...fresh, selected_center: a } }, false, true],
    ['first load not done', { first_load: false, studio: { ...fresh, selected_center: a } }, false, false],
    ['down for maintenance', { first_load: true, studio: { ...fresh, selected_center: a, isAppUnderMaintenance: true } }, false, false],
    ['the server asks for a newer version', { first_load: true, studio: { ...fresh, selected_center: a, build_version: '1.5.0' } }, false, false],
    ['an older server version', { first_load: true, studio: { ...fresh, selected_center: a, build_version: '1.3.9' } }, false, true],
    ['unbranded, nothing stored: the studio search', { first_load: true, studio: { selected_center: {} } }, false, true],
    ['branded, nothing stored: the poll picks another centre first', { first_load: true, studio: { ...fresh, selected_center: {} } }, true, false],
    ['stored centre gone, unbranded: it stays', { first_load: true, studio: { ...fresh, selected_center: { id: 9 } } }, false, true],
    ['stored centre gone, branded: the poll picks another', { first_load: true, studio: { ...fresh, selected_center: { id: 9 } } }, true, false],
  ])('%s', (_name, state, branded, expected) => {
    // The installed version is 1.4.0, so a server version of 1.5.0 blocks the early drawing and
    // 1.3.9 does not.
    expect(appPreparable(state, '1.4.0', branded)).toBe(expected);
  });
});

describe('root state', () => {
  // With these flags the app itself is shown; each row changes just the flags it is about.
  const base: RootFlags = { updating: false, maintenance: false, ready: true, startFailed: false, reachable: true, needsStoreUpdate: false };
  // The rows fix the priority: updating, maintenance, not ready (failed or still starting),
  // offline, forced update, then the app. A reachability of null counts as offline, but during
  // start-up the starting screen hides it.
  it.each<[string, Partial<RootFlags>, string]>([
    ['the app', {}, 'APP'],
    ['updating wins over everything', { updating: true, maintenance: true, ready: false, reachable: false }, 'UPDATING'],
    ['maintenance before ready', { maintenance: true, ready: false }, 'MAINTENANCE'],
    ['maintenance after start-up', { maintenance: true }, 'MAINTENANCE'],
    ['not ready', { ready: false, reachable: false }, 'STARTING'],
    ['first load failed', { ready: false, startFailed: true }, 'START_FAILED'],
    ['forced update', { needsStoreUpdate: true }, 'UPDATE_REQUIRED'],
    ['offline', { reachable: false }, 'OFFLINE'],
    ['offline before forced update', { reachable: false, needsStoreUpdate: true }, 'OFFLINE'],
    ['reachability not yet determined', { reachable: null }, 'OFFLINE'],
  ])('%s', (_name, flags, expected) => {
    expect(chooseRootState({ ...base, ...flags })).toBe(expected);
  });
});

describe('store page and support mail', () => {
  const env = { playStoreURL: 'https://play.example/app', appStoreURL: 'https://apps.example/app' };
  // iOS has its own page; the other systems listed, the web included, share the Play Store page.
  it.each([
    ['ios', 'https://apps.example/app'],
    ['android', 'https://play.example/app'],
    ['web', 'https://play.example/app'],
  ])('%s opens %s', (os, expected) => {
    expect(storePageURL(os, env)).toBe(expected);
  });

  it('falls back to the Play Store when no App Store page is configured', () => {
    expect(storePageURL('ios', { ...env, appStoreURL: '' })).toBe(env.playStoreURL);
  });

  it('mails support with the subject "Report"', () => {
    // Spaces around the configured address must be trimmed, or they would end up inside the link.
    expect(supportMailLink(' help@studio.test ')).toBe('mailto:help@studio.test?subject=Report');
  });
});
