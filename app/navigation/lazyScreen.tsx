import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/colors';

/** What a screen module's loader gives: the screen component. */
type ScreenLoader<P> = () => Promise<React.ComponentType<P>>;

/** Drawn while a screen's code loads: the page background, nothing else (it takes a moment at most). */
function LoadingScreen() {
  return <View style={styles.loading} testID="screen-loading" />;
}

/**
 * A screen whose code loads when it is first drawn (`import()` in `load`), so
 * that the code of the screens off the first screen's road stays out of the
 * start-up bundle; meanwhile the page background is drawn. Once loaded, later
 * drawings take it at once. A load that fails is thrown to the crash boundary
 * above, as a fault of the screen would be; the next drawing tries again.
 * `fallback`, when given, is drawn instead of the background (for a part of a
 * screen, its loader).
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>, fallback: React.ReactNode = <LoadingScreen />): React.ComponentType<P> {
  const make = (): React.ComponentType<P> =>
    React.lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          Lazy = make();
          throw error;
        },
      ),
    );
  let Lazy = make();
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background },
});
