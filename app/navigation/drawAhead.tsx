import { CommonActions, useIsFocused } from '@react-navigation/native';
import React, { startTransition, useEffect, useMemo, useState } from 'react';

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
 * Tells a screen how far it has come: one drawn ahead is not opened until its
 * first focus (in the drawing that brings it into view), and shown a drawing
 * later, so that the switch to it is as quick as any later one.
 */
export function FirstShown({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  // Opened for good at the first focus, in that same drawing.
  const [opened, setOpened] = useState(focused);
  if (focused && !opened) setOpened(true);
  const [shown, setShown] = useState(focused);
  useEffect(() => {
    if (opened && !shown) startTransition(() => setShown(true));
  }, [opened, shown]);
  const showing = useMemo(() => ({ opened, shown }), [opened, shown]);
  return <ScreenShownContext.Provider value={showing}>{children}</ScreenShownContext.Provider>;
}
