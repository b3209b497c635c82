import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { startTransition, useEffect, useState } from 'react';

import { ScreenShownContext } from '../components/screenShown';
import { afterStart } from '../platform/afterStart';
import { runAfterTransitions, type DeferredTask } from '../platform/afterTransitions';

// Screens drawn ahead of their first showing: a navigator's `layout` draws
// them hidden while the app is idle, and its `screenLayout` tells each screen
// whether it has been shown yet (a screen drawn ahead asks for nothing until then).

interface DrawAheadProps {
  /** the navigator's routes to draw ahead, in this order (as first given) */
  routes: readonly string[];
  navigation: { dispatch: (action: ReturnType<typeof CommonActions.preload>) => void };
  children: React.ReactNode;
}

/**
 * Draws `routes` hidden, one at a time, once the app has started and whenever
 * nothing else is under way; each drawing gives way to any other work (it is
 * a transition), so that it costs the screen in view nothing.
 */
export function DrawAhead({ routes, navigation, children }: DrawAheadProps) {
  // Drawn once per list of routes, whatever list object carries it.
  const [list] = useState(() => [...routes]);
  useEffect(() => {
    let stopped = false;
    let task: DeferredTask | null = null;
    const drawFrom = (at: number) => {
      if (stopped || at >= list.length) return;
      task = runAfterTransitions(() => {
        startTransition(() => navigation.dispatch(CommonActions.preload(list[at])));
        drawFrom(at + 1);
      });
    };
    void afterStart().then(() => drawFrom(0));
    return () => {
      stopped = true;
      task?.cancel();
    };
  }, [list, navigation]);
  return <>{children}</>;
}

/**
 * Tells a screen whether it has been shown yet: one drawn ahead has not, until
 * its first focus. Its first showing is a drawing of its own, after the one
 * that brings the screen into view, so that the switch to it is as quick as any later one.
 */
export function FirstShown({ children }: { children: React.ReactNode }) {
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (shown) return undefined;
    const show = () => startTransition(() => setShown(true));
    if (navigation.isFocused()) show();
    return navigation.addListener('focus', show);
  }, [navigation, shown]);
  return <ScreenShownContext.Provider value={shown}>{children}</ScreenShownContext.Provider>;
}
