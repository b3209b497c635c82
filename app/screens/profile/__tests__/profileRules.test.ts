/*
 * Checks which rows the profile menu shows, in what order and with which words, and the name,
 * phone and initial of the profile header. The menu tests start from `SIGNED_IN`, an input for
 * which all nine rows appear, and `texts` lays a few changed values over it, so a difference in
 * the result comes from the values a case names.
 */
import { avatarInitial, profileMenuRows, profileName, profilePhoneLine, type ProfileMenuInput } from '../profileRules';
import { ALL_SIGNED_IN_ROWS } from './menuFixture';

const SIGNED_IN: ProfileMenuInput = {
  signedIn: true,
  branded: false,
  hasCardGateway: true,
  homeFilters: { classes: {}, playlists: {} },
  hasVideos: true,
  hasPlaylists: false,
  installedVersion: '2.6.0',
  referralStatus: 1,
  creditsWord: 'Credit',
  relatedContactWord: 'Related Contacts',
};

/**
 * An override given as undefined still replaces the base value, which is how the case without a
 * referral programme works.
 */
const texts = (input: Partial<ProfileMenuInput>) => profileMenuRows({ ...SIGNED_IN, ...input }).map((row) => row.text);

describe('profile menu', () => {
  it('lists every row in order for a signed-in user of an unbranded build', () => {
    expect(profileMenuRows(SIGNED_IN).map((row) => row.target)).toEqual([
      'PAYMENTMETHODS',
      'MEMBERSHIPS_AND_CREDITS',
      'VIDEO_AND_PLAYLIST',
      'PURCHASES',
      'CALENDAR_SETTINGS',
      'RELATED_CONTACTS',
      'REFERRAL',
      'STUDIO_SEARCH',
      'LOGOUT',
    ]);
    // Targets and texts are checked for the same input, so the two lists must stay in step, row by
    // row.
    expect(texts({})).toEqual(ALL_SIGNED_IN_ROWS);
  });

  // Signing out removes the account rows although the gateway, videos and referral are still on in
  // the input; a branded build then has nothing left to show.
  it.each([
    ['signed out, unbranded', { signedIn: false }, ['Return to studio search']],
    ['signed out, branded', { signedIn: false, branded: true }, []],
  ])('%s', (_name, input, rows) => expect(texts(input)).toEqual(rows));

  // The video row needs two things: playlists in the home filters, and at least one of the two
  // flags. The filters may also be a failure text or null, and both have to hide the row without
  // throwing.
  it.each([
    ['no card gateway', { hasCardGateway: false }, 'Payment methods', false],
    ['rented videos, but no playlists in the home filters', { homeFilters: { classes: {} } }, 'My video library', false],
    ['home filters as a failure text', { homeFilters: 'Network Error' }, 'My video library', false],
    ['home filters never loaded', { homeFilters: null }, 'My video library', false],
    ['neither flag', { hasVideos: false, hasPlaylists: false }, 'My video library', false],
    ['playlists only', { hasVideos: false, hasPlaylists: true }, 'My video library', true],
    ['version 2.10.1', { installedVersion: '2.10.1' }, 'Calendar', true],
    ['version 3.0', { installedVersion: '3.0' }, 'Calendar', true],
    ['version 2.5.9', { installedVersion: '2.5.9' }, 'Calendar', false],
    ['a version without leading digits', { installedVersion: 'beta' }, 'Calendar', false],
    ['referral off (0)', { referralStatus: 0 }, 'Refer and earn', false],
    ['referral off (false)', { referralStatus: false }, 'Refer and earn', false],
    ['referral off (empty)', { referralStatus: '' }, 'Refer and earn', false],
    ['no referral programme', { referralStatus: undefined }, 'Refer and earn', false],
    ['referral on (true)', { referralStatus: true }, 'Refer and earn', true],
    ['a branded build', { branded: true }, 'Return to studio search', false],
  ])('%s: %s shown %p', (_name, input, row, shown) => {
    expect(texts(input).includes(row)).toBe(shown);
  });

  // The credits word is put in lower case inside its row, "Points" giving "Memberships & points",
  // while the related contacts word is used unchanged. The fixed positions 1 and 5 hold because no
  // row before them is hidden in the base input.
  it.each([
    ['Points', 'Family', 'Memberships & points', 'Family'],
    ['Credit', 'Related Contacts', 'Memberships & credit', 'Related Contacts'],
  ])('studio words %p and %p', (credits, related, membershipsRow, relatedRow) => {
    const rows = texts({ creditsWord: credits, relatedContactWord: related });
    expect(rows[1]).toBe(membershipsRow);
    expect(rows[5]).toBe(relatedRow);
  });
});

describe('profile header lines', () => {
  // The space between the names stays even when one is absent, so an empty profile gives " ". The
  // phone line needs both prefix and number, else it is null. The initial comes from the first
  // name alone and must be a whole character: the emoji takes two UTF-16 units, and cutting after
  // one would break it.
  it.each([
    [{ first_name: 'Dana', last_name: 'Demo', phone_prefix: '1', phone: '2125550123' }, 'Dana Demo', '+1 2125550123', 'D'],
    [{ first_name: 'Dana', phone: '2125550123' }, 'Dana ', null, 'D'],
    [{ first_name: '', last_name: 'Demo', phone_prefix: '44', phone: '' }, ' Demo', null, ''],
    [{ first_name: '🧘 Zen' }, '🧘 Zen ', null, '🧘'],
    [{}, ' ', null, ''],
  ])('%p', (user, name, phone, initial) => {
    expect([profileName(user), profilePhoneLine(user), avatarInitial(user)]).toEqual([name, phone, initial]);
  });
});
