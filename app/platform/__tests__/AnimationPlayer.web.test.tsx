import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type * as PhonePlayer from '../AnimationPlayer';
import { PLAYER_WASM_PATH } from '../animationTypes';

// The web player's engine stands in for the real one here.
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn(), DotLottieReact: () => null }));

const root = join(__dirname, '../../..');
const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');
const shipped = join(root, 'public', PLAYER_WASM_PATH);

type Reply = { ok: boolean; arrayBuffer: () => Promise<ArrayBuffer> };
const bytesReply = (bytes: Uint8Array, ok = true): Reply => ({ ok, arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer });

let fetchMock: jest.Mock;
let player: typeof import('../AnimationPlayer.web');
let setWasmUrl: jest.Mock;
beforeEach(async () => {
  // a module of its own for each case: the player's code loads once per page
  jest.resetModules();
  fetchMock = jest.fn();
  // the browser's fetch and page-held copies (React Native's stand-ins have no copies)
  Object.assign(globalThis, { fetch: fetchMock, Blob: class {} });
  URL.createObjectURL = jest.fn(() => 'blob:http://app.test/engine');
  player = await import('../AnimationPlayer.web');
  setWasmUrl = jest.requireMock('@lottiefiles/dotlottie-react').setWasmUrl;
  setWasmUrl.mockReset();
});

describe('the web animation player', () => {
  it('hands its player a copy of the app’s own engine, the installed one, once an animation is drawn', async () => {
    // the two players export the same names with the same types
    const sameExports: typeof PhonePlayer = player;
    expect(sameExports.AnimationPlayer).toBe(player.AnimationPlayer);
    // a path on the app's own origin, a copy of the installed player's engine
    expect(PLAYER_WASM_PATH).toMatch(/^\/[\w.-]+\.wasm$/);
    expect(existsSync(shipped)).toBe(true);
    const installed = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', { paths: [root] });
    expect(digest(shipped)).toBe(digest(installed));

    fetchMock.mockResolvedValue(bytesReply(new Uint8Array(readFileSync(shipped))));
    expect(setWasmUrl).not.toHaveBeenCalled();
    render(<player.AnimationPlayer source={{}} />);
    await waitFor(() => expect(setWasmUrl).toHaveBeenCalledTimes(1));
    // the player reads the engine from the page's own copy, which cannot fail and send it elsewhere
    expect(setWasmUrl.mock.calls[0][0]).toMatch(/^blob:/);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([PLAYER_WASM_PATH]);
  });

  it.each([
    ['the file cannot be fetched', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['the file is missing', () => fetchMock.mockResolvedValue(bytesReply(new Uint8Array(), false))],
    ['a page is served in its place', () => fetchMock.mockResolvedValue(bytesReply(new TextEncoder().encode('<!doctype html><title>app</title>')))],
  ])('keeps the placeholders and asks nothing else when %s', async (_name, arrange) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<player.AnimationPlayer source={{}} placeholder={<Text>waiting</Text>} />);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByText('waiting')).toBeTruthy();
    // the player's own code is never loaded, so it never turns to another host
    expect(setWasmUrl).not.toHaveBeenCalled();
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([PLAYER_WASM_PATH]);
    warn.mockRestore();
  });
});
