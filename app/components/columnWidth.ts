import { Platform, useWindowDimensions } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './appStyles';

/**
 * The width the app is drawn in: on phones the window's; in the browser build
 * the centred column's, which is the window's up to a phone's width
 * (`phoneColumn`). Sizes that follow the width follow this, never the window.
 */
export function columnWidth(windowWidth: number, platform: string = Platform.OS): number {
  return platform === 'web' ? Math.min(windowWidth, PHONE_COLUMN_WIDTH) : windowWidth;
}

/** `columnWidth` of the current window, drawn again when the window changes. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}
