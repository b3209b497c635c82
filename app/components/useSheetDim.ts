import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { runAfterTransitions } from '../platform/afterTransitions';

/**
 * The dim behind a sheet route: on once the opening transition is over, and
 * again whenever the sheet regains focus; `close` takes it off and goes back.
 */
export function useSheetDim(goBack: () => void) {
  const [dimmed, setDimmed] = useState(false);
  useFocusEffect(
    useCallback(() => {
      const task = runAfterTransitions(() => setDimmed(true));
      return () => task.cancel();
    }, []),
  );
  const close = () => {
    setDimmed(false);
    goBack();
  };
  return { dimmed, close };
}
