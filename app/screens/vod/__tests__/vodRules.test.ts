/*
 * Checks the pure rules of the video screens through tables of inputs and expected results, from
 * the press on a card to the rental, the watch page, the card texts and the playlist shapes.
 * Nothing is rendered and no back end is needed. `video` and `playlist` build small records with
 * one rental price each, and a case overrides just the members it turns on. The expiry cases are
 * the exception to plain input and output: they set moment's shared default zone and put it back
 * afterwards.
 */
import type { Playlist, Video } from '../../../api/types/studio';
import { moment } from '../../../config/moment';
import {
  durationBadgeText,
  expiryText,
  gateButtons,
  gatePress,
  playerLoadDecision,
  playlistStripCards,
  processPlaylist,
  rentalItemOf,
  rentedVideoPlaylistUuid,
  watchAddress,
} from '../vodRules';

/**
 * An override replaces the whole member, and the spread copies undefined too, so both
 * `rental_prices: []` and `rental_prices: undefined` take the default price away.
 */
const video = (over: Partial<Video> = {}): Video => ({ id: 9, name: 'Strength 1', rental_prices: [{ price: '12.50', video_id: 9, duration: 3, duration_type: 'days' }], ...over });
const playlist = (over: Partial<Playlist> = {}): Playlist => ({ id: 75, name: 'Strength', rental_prices: [{ price: 29, playlist_id: 75, duration: 3, duration_type: 'months' }], ...over });

describe('the press rule', () => {
  // Numbers and their texts count alike for 0 and 1. The sign-in matters for rule 1 alone; a value
  // outside the rule, such as 2 or null, makes the press do nothing even for a signed-in user.
  it.each([
    [1, false, 'login'],
    [1, true, 'request'],
    ['1', false, 'login'],
    [0, false, 'request'],
    ['0', true, 'request'],
    [undefined, true, 'none'],
    [2, true, 'none'],
    [null, false, 'none'],
  ])('login_required %p, signed in %p: %s', (rule, signedIn, expected) => {
    expect(gatePress({ login_required: rule }, signedIn)).toBe(expected);
  });
});

describe('the sheet buttons', () => {
  // The order of the buttons is part of the check. Rentals need the refused mode and a numeric
  // first price, a membership the number 2 or 3, the login a signed-out user. The conditions are
  // independent, so a refused visitor can get all four, while "free" turns into NaN and drops its
  // button.
  it.each([
    ['signed out, login mode, membership kind 2', 'AUTH_LOGIN', false, video(), playlist({ price_type: 2 }), ['membership', 'login']],
    ['signed out, login mode, no membership', 'AUTH_LOGIN', false, video(), playlist({ price_type: 1 }), ['login']],
    ['signed in, refused', 'PERMISSION', true, video(), playlist({ price_type: 3 }), ['rent-video', 'rent-playlist', 'membership']],
    ['signed in, refused, "3" as a text', 'PERMISSION', true, video(), playlist({ price_type: '3' as never }), ['rent-video', 'rent-playlist']],
    ['signed out on an open playlist, refused', 'PERMISSION', false, video(), playlist({ price_type: 2 }), ['rent-video', 'rent-playlist', 'membership', 'login']],
    ['nothing to offer', 'PERMISSION', true, video({ rental_prices: [] }), playlist({ rental_prices: [], price_type: 1 }), []],
    ['a price that is no number is not offered', 'PERMISSION', true, video({ rental_prices: [{ price: 'free', video_id: 9 }] }), playlist({ rental_prices: undefined }), []],
  ] as const)('%s', (_name, mode, signedIn, v, p, expected) => {
    expect(gateButtons(mode, v as Video, p as Playlist, signedIn)).toEqual(expected);
  });
});

describe('the rental handed to the rental checkout', () => {
  it('takes the integer part of the first video price, the fixed "$" and that price record alone', () => {
    const v = video({ rental_prices: [{ price: '12.50', video_id: 9, duration: 3, duration_type: 'days' }, { price: '20.00', video_id: 9 }] });
    // The two twelves are unrelated: `price` is "12.50" without its fraction, `service_id` is
    // fixed for a video. `service_type_id` comes from the price's `video_id`, not from the video's
    // own id.
    expect(rentalItemOf('video', v)).toEqual({
      price: 12,
      service_id: 12,
      service_type_id: 9,
      currency_symbol: '$',
      name: 'Strength 1',
      rental_type: 'video',
      data: v,
      rental_prices: { price: '12.50', video_id: 9, duration: 3, duration_type: 'days' },
    });
  });

  // The fraction is cut, not rounded: 9.99 charges 9, whether it arrives as a number or as a text.
  it.each([
    [9.99, 9],
    ['9.99', 9],
    [29, 29],
  ])('a playlist price of %p charges %p as service 7 with its playlist id', (price, charged) => {
    expect(rentalItemOf('playlist', playlist({ rental_prices: [{ price, playlist_id: 75 }] }))).toMatchObject({ price: charged, service_id: 7, service_type_id: 75, rental_type: 'playlist' });
  });
});

describe('the watch page', () => {
  // A port is accepted as part of the host, a path is not. A token that is empty or no string
  // gives null, which the caller has to treat as a refusal.
  it.each([
    ['watch.example.test', 'a/b?c', 'https://watch.example.test/a%2Fb%3Fc'],
    ['127.0.0.1:5311', 'tok', 'https://127.0.0.1:5311/tok'],
    ['watch.example.test', '', null],
    ['watch.example.test', 42, null],
    ['', 'tok', null],
    ['evil.test/path', 'tok', null],
  ])('host %p, token %p: %p', (host, token, expected) => {
    expect(watchAddress(host, token)).toBe(expected);
  });

  // A top-level page has to match the watch host as a whole, so a longer host that merely begins
  // with its name is blocked. A frame needs only HTTPS.
  it.each([
    ['https://watch.example.test/tok', true, 'load'],
    ['https://cdn.example.test/player.js', false, 'load'],
    ['http://cdn.example.test/frame', false, 'block'],
    ['https://elsewhere.test/', true, 'block'],
    ['https://watch.example.test.evil.test/', true, 'block'],
    ['javascript:alert(1)', true, 'block'],
  ] as const)('the player loads %s (top frame %p): %s', (address, top, expected) => {
    expect(playerLoadDecision(address, 'watch.example.test', top)).toBe(expected);
  });
});

describe('card texts', () => {
  // The long form starts at exactly 3600 seconds: 3599 is still "59:59", and 3725 is 1 hour, 2
  // minutes and 5 seconds. Zero is a valid duration; the text "60" is not.
  it.each([
    [3725, '01:02:05'],
    [3600, '01:00:00'],
    [3599, '59:59'],
    [125, '02:05'],
    [0, '00:00'],
    [undefined, ''],
    ['60', ''],
  ])('duration %p shows %p', (duration, text) => {
    expect(durationBadgeText(duration)).toBe(text);
  });

  describe('the end of a rental, in the centre zone', () => {
    // This runs while the tests are collected, before `beforeAll` sets the default zone, so it
    // names its zone itself. The bounds follow from it: 9 March 2024 and 2 March 2025, both at
    // 10:00. An end on the first is neither before nor after it and gives no text.
    const now = moment.tz('2024-03-02T10:00:00', 'UTC').valueOf();
    beforeAll(() => moment.tz.setDefault('UTC'));
    // Called without a zone, this removes the default again for the tests that follow.
    afterAll(() => moment.tz.setDefault());
    it.each([
      ['in three days', '2024-03-05T19:30:00Z', '07:30pm Tue, 05 Mar 2024'],
      ['yesterday', '2024-03-01T08:05:00Z', '08:05am Fri, 01 Mar 2024'],
      ['in three months', '2024-06-04T10:00:00Z', 'Tue, 04 Jun'],
      ['in two years', '2026-03-05T10:00:00Z', '05 Mar 2026'],
      ['exactly a week ahead', '2024-03-09T10:00:00Z', ''],
      ['no date', undefined, ''],
      ['not a date', 'soon', ''],
    ])('%s', (_name, end, text) => {
      expect(expiryText(end, now)).toBe(text);
    });
  });
});

describe('playlists', () => {
  // Out of order on purpose, with ids of ten times the order, so a sorted strip reads 10, 20, 30
  // and so on.
  const eight = [6, 1, 8, 3, 2, 7, 5, 4].map((order) => ({ id: order * 10, order, name: `#${order}` }));

  it('a strip shows the first six videos by order, then "All Videos" with the playlist picture', () => {
    const cards = playlistStripCards(playlist({ image: 'pic.jpg', videos: eight }));
    expect(cards.map((c) => c.id)).toEqual([10, 20, 30, 40, 50, 60, 0]);
    expect(cards[6]).toEqual({ id: 0, name: 'All Videos', image: 'pic.jpg' });
    expect(playlistStripCards(playlist({ videos: undefined })).map((c) => c.id)).toEqual([0]);
  });

  it('held playlists: status 1 only, keyed by uuids, videos keyed by theirs', () => {
    // Each dropped item fails in its own way: a status of 2, a status "1" that is a text, and a
    // video entry without its `video` record.
    const held = processPlaylist([
      { status: 2, playlist_id: 72, playlist: { uuid: 'pl-72', videos: [] } },
      { status: 1, playlist_id: 74, playlist: { uuid: 'pl-74', name: 'Meditation', videos: [{ video_id: 7, video: { id: 7, uuid: 'vid-7' } }, { video_id: 8 }] } },
      { status: '1', playlist_id: 75, playlist: { uuid: 'pl-75' } },
    ]);
    // The uuid takes over `id` for the playlist and its video; the numeric ids live on as
    // `playlist_id` and `video_id`.
    expect(held).toEqual([{ uuid: 'pl-74', name: 'Meditation', playlist_id: 74, id: 'pl-74', videos: [{ id: 'vid-7', uuid: 'vid-7', video_id: 7 }] }]);
    expect(processPlaylist([{ status: 2, playlist: {} }])).toEqual([]);
    // An answer without a list throws, while a list with nothing to keep gives an empty one, so
    // the caller can tell a failed load from no playlists.
    expect(() => processPlaylist(undefined)).toThrow();
  });

  // An entry without a uuid is passed over and does not end the search, as the first row shows.
  it.each([
    [{ playlists: [{ playlist: { id: 74 } }, { playlist: { uuid: 'pl-74' } }] }, 'pl-74'],
    [{ playlists: [{ playlist: { id: 74, name: 'no uuid' } }] }, null],
    [{ playlists: 'x' }, null],
    [{}, null],
  ])('a rented video plays through its first playlist with a uuid: %j', (v, expected) => {
    expect(rentedVideoPlaylistUuid(v)).toBe(expected);
  });
});
