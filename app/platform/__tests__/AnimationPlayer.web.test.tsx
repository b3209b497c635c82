import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import type * as PhonePlayer from '../AnimationPlayer';
import * as WebPlayer from '../AnimationPlayer.web';
import { PLAYER_WASM_PATH } from '../animationTypes';

// The web player's engine stands in for the real one here.
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn(), DotLottieReact: () => null }));

// The two players export the same names with the same types.
const sameExports: typeof PhonePlayer = WebPlayer;

const root = join(__dirname, '../../..');
const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

describe('the web animation player', () => {
  it('loads its engine from the app itself, a copy of the installed player, once an animation is drawn', async () => {
    const { setWasmUrl } = jest.requireMock('@lottiefiles/dotlottie-react');
    // a path on the app's own origin, never another host
    expect(PLAYER_WASM_PATH).toMatch(/^\/[\w.-]+\.wasm$/);
    // the player's code loads with the first animation drawn
    expect(setWasmUrl).not.toHaveBeenCalled();
    render(<WebPlayer.AnimationPlayer source={{}} />);
    await waitFor(() => expect(setWasmUrl).toHaveBeenCalledWith(PLAYER_WASM_PATH));
    expect(sameExports.AnimationPlayer).toBe(WebPlayer.AnimationPlayer);
    // files in public/ are served from the root of the web build
    const shipped = join(root, 'public', PLAYER_WASM_PATH);
    expect(existsSync(shipped)).toBe(true);
    const installed = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', { paths: [root] });
    expect(digest(shipped)).toBe(digest(installed));
  });
});
