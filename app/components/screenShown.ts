import { createContext, useContext } from 'react';

/**
 * How far a screen drawn ahead of its first showing (a tab drawn while the app
 * is idle) has come: until it is opened it asks for nothing and counts as not
 * created yet; once opened, it is shown (its pictures asked for, its loaders
 * playing) a drawing later, so that the switch to it stays quick. Everything
 * else is opened and shown.
 */
export interface ScreenShowing {
  /** the user has opened the screen: its loads may start */
  opened: boolean;
  /** the screen has been drawn as opened: its pictures and animations may start */
  shown: boolean;
}

export const ScreenShownContext = createContext<ScreenShowing>({ opened: true, shown: true });

/** Whether the screen around has been opened (always, but for a screen drawn ahead that has not been yet). */
export function useScreenOpened(): boolean {
  return useContext(ScreenShownContext).opened;
}

/** Whether the screen around has been shown (always, but for a screen drawn ahead not yet drawn as opened). */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext).shown;
}
