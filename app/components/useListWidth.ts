import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useColumnWidth } from './columnWidth';

/**
 * A full-width list's width, for rows laid out before they are drawn: the app
 * column's at first, then the list's own from its layout (pass the handler as
 * its `onLayout`).
 */
export function useListWidth(): [width: number, onLayout: (event: LayoutChangeEvent) => void] {
  const column = useColumnWidth();
  const [laidOut, setLaidOut] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setLaidOut(width);
  }, []);
  return [laidOut ?? column, onLayout];
}
