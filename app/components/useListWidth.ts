import { useCallback, useState } from 'react';
import { Platform, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './appStyles';

/**
 * A full-width list's width, for rows laid out before they are drawn: the app
 * column's at first (the window's; in the browser at most a phone's), then the
 * list's own from its layout (pass the handler as its `onLayout`).
 */
export function useListWidth(): [width: number, onLayout: (event: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setLaidOut(width);
  }, []);
  const column = Platform.OS === 'web' ? Math.min(window.width, PHONE_COLUMN_WIDTH) : window.width;
  return [laidOut ?? column, onLayout];
}
