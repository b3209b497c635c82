import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/colors';

/** What a screen module's loader gives: the screen component. */
type ScreenLoader<P> = () => Promise<React.ComponentType<P>>;

/** Drawn while a screen's code loads: the page background, nothing else (it takes a moment at most). */
function LoadingScreen() {
  return <View style={styles.loading} testID="screen-loading" />;
}

/** A module loaded on demand: its loading promise, and the module itself once it is in. */
export interface OnDemandModule<M> {
  load(): Promise<M>;
  /** the module, once loaded; null before */
  loaded(): M | null;
}

/** Loads the module of `importer` once, when first asked; a load that fails is tried again at the next ask. */
export function onDemandModule<M>(importer: () => Promise<M>): OnDemandModule<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    load() {
      if (module) return Promise.resolve(module);
      pending ??= importer().then(
        (value) => (module = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/**
 * A screen whose code loads when it is first drawn (`import()` in `load`), so
 * that the code of the screens off the first screen's road stays out of the
 * start-up bundle; meanwhile the page background is drawn, and the screen the
 * moment its code is in. A screen whose code is already there (`ready`, or an
 * earlier drawing's load) is drawn at once, with no placeholder in between. A
 * load that fails is thrown to the crash boundary above, as a fault of the
 * screen would be; the next drawing tries again. `fallback`, when given, is
 * drawn instead of the background (for a part of a screen, its loader).
 */
export function lazyScreen<P extends object>(
  load: ScreenLoader<P>,
  fallback: React.ReactNode = <LoadingScreen />,
  ready?: () => React.ComponentType<P> | null,
): React.ComponentType<P> {
  let loaded: React.ComponentType<P> | null = null;
  return function LazyScreen(props: P) {
    // Held as state: a drawing keeps the component it found (a new one would start the screen again).
    const [Screen, setScreen] = useState<React.ComponentType<P> | null>(() => loaded ?? ready?.() ?? null);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen) return undefined;
      let current = true;
      load().then(
        (screen) => {
          loaded = screen;
          if (current) setScreen(() => screen);
        },
        (error: unknown) => {
          if (current) setFailure({ error });
        },
      );
      return () => {
        current = false;
      };
    }, [Screen]);
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <>{fallback}</>;
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background },
});
