import { PLAYER_WASM_PATH } from './animationTypes';

// The browser build's animation engine, as its player is given it.

/**
 * The engine, read from the app's own files and handed to the player as a copy
 * held in the page: whenever the player's own load of its engine fails, it
 * turns to a public package host instead, so it is only ever given an address
 * that cannot fail. Null when the file is missing or is no engine (a page
 * served in its place).
 */
export async function ownPlayerEngine(path: string = PLAYER_WASM_PATH): Promise<string | null> {
  try {
    const response = await fetch(path, { credentials: 'same-origin' });
    if (!response.ok) return null;
    const bytes = await response.arrayBuffer();
    if (!WebAssembly.validate(bytes)) return null;
    return URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' }));
  } catch {
    return null;
  }
}

