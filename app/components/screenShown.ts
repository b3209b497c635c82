import { createContext, useContext } from 'react';

/**
 * Whether the screen around has been shown yet. A screen drawn ahead of its
 * first showing (a tab drawn while the app is idle) is not: until it is, it
 * asks for nothing (no load, no picture) and runs no animation, as if it did
 * not exist yet. Everything else is shown.
 */
export const ScreenShownContext = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
