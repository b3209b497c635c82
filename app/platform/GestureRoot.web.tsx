import React from 'react';
import { View } from 'react-native';

import type { GestureRootProps } from './gestureRootTypes';

export type { GestureRootProps } from './gestureRootTypes';

/**
 * The browser build handles touches itself (nothing here uses the gesture
 * library there), so its root is a plain view and the library stays out of the bundle.
 */
export function GestureRoot({ style, testID, children }: GestureRootProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
