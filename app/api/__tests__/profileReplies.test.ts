/*
 * Checks two readers that keep "nothing there" apart from "no usable answer". A good reply without
 * a picture gives an empty text and one without items gives false, while a failed or unreadable
 * reply gives undefined.
 */
import type { ApiResponse } from '../apiClient';
import { libraryHasItems, profileImageOf } from '../replies';

/**
 * Derives `ok` from the status, so that a row cannot contradict itself.
 */
const reply = (status: number | null, data: unknown): ApiResponse => ({ ok: status !== null && status >= 200 && status < 300, status, data });

describe('profile tab replies', () => {
  it.each([
    ['a picture', reply(200, { status: 'success', data: { image: 'https://x.test/a.jpg' } }), 'https://x.test/a.jpg'],
    ['no picture', reply(200, { status: 'success', data: { first_name: 'Dana' } }), ''],
    ['a picture that is not a text', reply(200, { data: { image: 7 } }), ''],
    ['an error body', reply(200, { status: 'error', data: { image: 'https://x.test/a.jpg' } }), undefined],
    ['no data', reply(200, { status: 'success' }), undefined],
    ['a failed answer', reply(401, { data: { image: 'https://x.test/a.jpg' } }), undefined],
  ])('profile picture: %s', (_name, r, image) => expect(profileImageOf(r)).toBe(image));

  // A missing member is read differently in these rows: for 'videos', data that holds only
  // playlists gives undefined, while for 'playlists' an empty data record gives false. A member
  // that is not a list also counts as no items.
  it.each([
    ['videos', reply(200, { data: { videos: [{ id: 1 }] } }), true],
    ['videos', reply(200, { data: { videos: [] } }), false],
    ['videos', reply(200, { data: { playlists: [{ id: 1 }] } }), undefined],
    ['videos', reply(500, { data: { videos: [{ id: 1 }] } }), undefined],
    ['playlists', reply(200, { data: { playlists: [{ id: 1 }] } }), true],
    ['playlists', reply(200, { data: {} }), false],
    ['playlists', reply(200, { data: { playlists: 'none' } }), false],
    ['playlists', reply(200, { message: 'x' }), undefined],
    ['playlists', reply(200, 'not json'), undefined],
  ] as const)('library %s %#', (member, r, has) => expect(libraryHasItems(r, member)).toBe(has));
});
