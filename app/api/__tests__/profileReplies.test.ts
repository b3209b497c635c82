import type { ApiResponse } from '../apiClient';
import { cardGatewayOf, libraryHasItems, profileImageOf } from '../replies';

const reply = (status: number | null, data: unknown): ApiResponse => ({ ok: status !== null && status >= 200 && status < 300, status, data });
const gateways = (list: unknown, success: unknown = true) => reply(200, { success, data: { payment_methods: list } });

describe('profile tab replies', () => {
  it.each([
    ['the first active card gateway, in server order', gateways([{ code: 'gift_card', status: true }, { code: 'adyen', status: true }, { code: 'stripe', status: true }]), 'adyen'],
    ['gift cards and inactive card gateways only', gateways([{ code: 'gift_card', status: true }, { code: 'stripe', status: false }, { code: 'adyen', status: 'true' }]), null],
    ['no list', reply(200, { success: true, data: {} }), null],
    ['success not exactly true', gateways([{ code: 'stripe', status: true }], 1), null],
    ['a non-JSON body', reply(200, '<html>'), null],
    ['a failed answer keeps what is known', reply(500, { success: true, data: { payment_methods: [{ code: 'stripe', status: true }] } }), undefined],
    ['no answer keeps what is known', reply(null, null), undefined],
  ])('card gateway: %s', (_name, r, code) => {
    const gateway = cardGatewayOf(r);
    expect(gateway === null || gateway === undefined ? gateway : gateway.code).toBe(code);
  });

  it.each([
    ['a picture', reply(200, { status: 'success', data: { image: 'https://x.test/a.jpg' } }), 'https://x.test/a.jpg'],
    ['no picture', reply(200, { status: 'success', data: { first_name: 'Dana' } }), ''],
    ['a picture that is not a text', reply(200, { data: { image: 7 } }), ''],
    ['an error body', reply(200, { status: 'error', data: { image: 'https://x.test/a.jpg' } }), undefined],
    ['no data', reply(200, { status: 'success' }), undefined],
    ['a failed answer', reply(401, { data: { image: 'https://x.test/a.jpg' } }), undefined],
  ])('profile picture: %s', (_name, r, image) => expect(profileImageOf(r)).toBe(image));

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
