import React, { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { Persistor } from 'redux-persist';

import { getEnv } from '../config/getEnv';
import { installedAppVersion } from '../platform/appInfo';
import { markStarted } from '../platform/afterStart';
import { GestureRoot } from '../platform/GestureRoot';
import { useAppFonts } from '../platform/fonts';
import { reportError, startMonitoring } from '../platform/monitoring';
import { subscribeReachability, type Reachable } from '../platform/reachability';
import { restartApp } from '../platform/restart';
import { hideSplash } from '../platform/splash';
import { checkForUpdate, fetchUpdate } from '../platform/updates';
import { getRegionsAndCenters, setSelectedStudioCenter } from '../store/actions/studioActions';
import { setPrimaryColor } from '../store/actions/themeActions';
import { FIRST_LOAD_DONE, SET_APP_UNDER_MAINTENANCE } from '../store/actionTypes';
import type { AppStore } from '../store/makeStore';
import { phoneColumn } from '../components/appStyles';
import { colors } from '../components/colors';
import { onDemandModule } from './lazyScreen';
import { PersistenceContext } from './persistenceContext';
import { StartingScreen } from './StartingScreen';
import { brandColorOf } from '../components/brandColor';
import { appPreparable, chooseRootState, needsStoreUpdate, pickStartupCenter, reachableLoad } from './startupRules';

/** The start-up poll's period, and the wait before the second restart into a fetched update. */
export const STARTUP_POLL_MS = 1000;
export const UPDATE_RELOAD_MS = 2000;
/** The wait before the root's code is asked for again, when loading it failed. */
const PARTS_RETRY_MS = 2000;

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  /** resolves once the kept slices are written */
  flush: () => Promise<unknown>;
}

function warn(what: string) {
  return (error: unknown) => console.warn(what, error);
}

type RootParts = typeof import('./rootParts');

/** The navigation tree and the other full screens: loaded once the poll waits, or a full screen is due. */
const rootParts = onDemandModule<RootParts>(() => import('./rootParts'));

/** What the start-up poll waits for: it runs 1000 ms after the fonts and the network, unless an update is fetched, start-up is over or the server is down. */
interface PollGate {
  fontsLoaded: boolean;
  netChecked: boolean;
  updating: boolean;
  ready: boolean;
  maintenance: boolean;
}

/**
 * The start-up poll's gating step and timer, outside the drawing: each change
 * of what it waits for cancels its wait, and when fonts and network are both in
 * (no update being fetched, start-up not over, the server not down) it runs
 * `timeOutFn` 1000 ms later, which may ask for another run 1000 ms on.
 */
function startupPoll(timeOutFn: (again: () => void) => void) {
  const gate: PollGate = { fontsLoaded: false, netChecked: false, updating: false, ready: false, maintenance: false };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    timer = setTimeout(() => timeOutFn(arm), STARTUP_POLL_MS);
  };
  return {
    regate(changes: Partial<PollGate>) {
      const changed = (Object.keys(changes) as (keyof PollGate)[]).filter((key) => changes[key] !== undefined && gate[key] !== changes[key]);
      if (changed.length === 0) return;
      for (const key of changed) gate[key] = changes[key] === true;
      clearTimeout(timer);
      timer = undefined;
      if (gate.fontsLoaded && gate.netChecked && !gate.updating && !gate.ready && !gate.maintenance) arm();
    },
    stop() {
      clearTimeout(timer);
    },
  };
}

/** Resolves once the kept slices are restored from the device. */
function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/** The crash boundary's report. */
export function onError(error: unknown, componentStack?: string | null): void {
  reportError(error, componentStack ? { componentStack } : undefined);
}

function restart() {
  restartApp().catch(warn('The app could not restart'));
}

/**
 * The root: holds the launch (monitoring, the update check, the regions load
 * once the network is reachable, the start-up poll) and shows one full-screen
 * state or the navigation tree.
 */
export function AppRoot({ store, persistor, flush }: AppRootProps) {
  const [fontsReady, fontError] = useAppFonts();
  // A face that fails to load is drawn in the system font rather than holding the app.
  const fontsLoaded = fontsReady || !!fontError;
  const [netChecked, setNetChecked] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [needsUpdate, setNeedsUpdate] = useState(false);
  const [ready, setReady] = useState(false);
  const [startFailed, setStartFailed] = useState(false);
  const [reachable, setReachable] = useState<Reachable>(null);
  const [restored, setRestored] = useState(false);
  const [restoration] = useState(() => whenRestored(persistor));
  const [parts, setParts] = useState<RootParts | null>(() => rootParts.loaded());
  // The start-up poll: 1000 ms after fonts and network, again every 1000 ms
  // until the first load is done; paused while an update is fetched or the
  // server is down for maintenance.
  const [poll] = useState(() =>
    startupPoll((again) => {
      const state = store.getState();
      const studio = state.studioReducer ?? {};
      setNeedsUpdate(needsStoreUpdate(studio.build_version, installedAppVersion()));
      if (studio.isAppUnderMaintenance === true) return;
      if (state.filterReducer?.first_load !== true) {
        again();
        return;
      }
      const env = getEnv();
      const center = pickStartupCenter(studio, env.branded);
      if (center) {
        store.dispatch(setSelectedStudioCenter(center));
        const color = brandColorOf(center, null);
        if (color) store.dispatch(setPrimaryColor(color));
      }
      setReady(true);
    }),
  );

  const maintenanceFlag = useSyncExternalStore(
    store.subscribe,
    () => store.getState().studioReducer?.isAppUnderMaintenance === true,
  );
  // The store's side of drawing the app while the poll waits (see appPreparable).
  const preparable = useSyncExternalStore(store.subscribe, () => {
    const state = store.getState();
    return appPreparable({ first_load: state.filterReducer?.first_load, studio: state.studioReducer ?? {} }, installedAppVersion(), getEnv().branded);
  });
  // A flag restored from an earlier launch says nothing about the server now:
  // it is lowered once the slices are restored, before this launch's first load.
  const maintenance = maintenanceFlag && restored && fontsLoaded;

  useEffect(() => {
    void restoration.then(() => {
      if (store.getState().studioReducer?.isAppUnderMaintenance === true) store.dispatch({ type: SET_APP_UNDER_MAINTENANCE, value: false });
      setRestored(true);
    });
  }, [store, restoration]);

  // The first load, and another at each reachable report.
  const loadStudio = useCallback(() => {
    const env = getEnv();
    const load = reachableLoad(store.getState().studioReducer?.selected_center, env);
    if (load.kind === 'none') {
      store.dispatch({ type: FIRST_LOAD_DONE });
    } else {
      setStartFailed(false);
      const prefix = load.kind === 'branded' ? load.urlPrefix : '';
      void Promise.resolve(store.dispatch(getRegionsAndCenters(prefix, true))).then((stored) => {
        const state = store.getState();
        if (!stored && !state.studioReducer?.isAppUnderMaintenance && !state.filterReducer?.first_load) setStartFailed(true);
      });
    }
    setNetChecked(true);
    // The poll's wait begins now, not once the root has drawn the change.
    poll.regate({ netChecked: true });
  }, [store, poll]);

  useEffect(() => {
    startMonitoring();
    const get_updates = async () => {
      try {
        if (!(await checkForUpdate())) return;
        setUpdating(true);
        await fetchUpdate();
        // The second request, should the immediate restart fail; only the restart ends it.
        setTimeout(() => restartApp().catch(warn('The app could not restart into the update')), UPDATE_RELOAD_MS);
        await restartApp();
      } catch (error) {
        console.warn('Update failed; going on with the installed version', error);
        setUpdating(false);
      }
    };
    void get_updates();
  }, []);

  // Listened to as soon as the root is in the page (before it is first shown), so that no report waits for a paint.
  useLayoutEffect(() => {
    let pending = false;
    let stopped = false;
    const unsubscribe = subscribeReachability((value) => {
      setReachable(value);
      if (value !== true || pending) return;
      // The load waits for the kept slices, so that it sees the stored centre.
      pending = true;
      void restoration.then(() => {
        pending = false;
        if (!stopped) loadStudio();
      });
    });
    return () => {
      stopped = true;
      unsubscribe();
    };
  }, [loadStudio, restoration]);

  // The gate follows every drawing's flags; the network's is also given the moment it is seen (see loadStudio).
  useLayoutEffect(() => poll.regate({ fontsLoaded, netChecked, updating, ready, maintenance: maintenanceFlag }), [poll, fontsLoaded, netChecked, updating, ready, maintenanceFlag]);
  useEffect(() => () => poll.stop(), [poll]);

  const rootState = chooseRootState({ updating, maintenance, ready, startFailed, reachable, needsStoreUpdate: needsUpdate });

  // The rest of the root's code loads while the poll waits: it is not read before the wait begins.
  const pollWaits = fontsLoaded && netChecked && !updating;
  useEffect(() => {
    if (parts || (!pollWaits && rootState === 'STARTING')) return undefined;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      rootParts.load().then(
        (loaded) => {
          if (current) setParts(() => loaded);
        },
        // A load that fails (the connection dropped) is tried again after a moment; meanwhile the loader stays.
        (error: unknown) => {
          console.warn('The app could not load; trying again', error);
          if (current) retry = setTimeout(() => void load(), PARTS_RETRY_MS);
        },
      );
    void load();
    return () => {
      current = false;
      clearTimeout(retry);
    };
  }, [parts, pollWaits, rootState]);

  useEffect(() => {
    if (rootState !== 'STARTING') hideSplash();
    if (rootState !== 'STARTING' && rootState !== 'START_FAILED') markStarted();
  }, [rootState]);

  // While the poll waits for nothing but its timer, the app is drawn hidden
  // behind the starting screen; the poll's end then only uncovers it (or drops
  // it, when the poll ends elsewhere). The app keeps its place in the tree.
  const showApp = rootState === 'APP';
  const preparing = rootState === 'STARTING' && restored && fontsLoaded && reachable === true && !updating && preparable;
  const app =
    parts && (showApp || preparing) ? (
      <View
        key="app"
        style={[styles.root, !showApp && styles.hidden]}
        pointerEvents={showApp ? 'auto' : 'none'}
        aria-hidden={!showApp}
        testID="app-layer"
      >
        <parts.PersistGate loading={null} persistor={persistor}>
          <parts.CrashBoundary onError={onError} fallback={<parts.CustomFallback />}>
            <parts.AppNavigator />
          </parts.CrashBoundary>
        </parts.PersistGate>
      </View>
    ) : null;

  const starting = (
    <View style={StyleSheet.absoluteFill}>
      <StartingScreen />
    </View>
  );
  let state: React.ReactNode = null;
  if (rootState === 'STARTING' || !parts) {
    // The starting screen, also while the code of what is due is still loading.
    state = starting;
  } else {
    switch (rootState) {
      case 'UPDATING':
        state = <parts.UpdatingScreen />;
        break;
      case 'MAINTENANCE':
        state = <parts.MaintenanceScreen />;
        break;
      case 'START_FAILED':
        state = <parts.StartFailedScreen onRetry={loadStudio} />;
        break;
      case 'UPDATE_REQUIRED':
        state = (
          <parts.PersistGate loading={null} persistor={persistor}>
            <parts.UpdateRequiredScreen onUpdate={parts.openStorePage} />
          </parts.PersistGate>
        );
        break;
      case 'OFFLINE':
        state = (
          <parts.PersistGate loading={null} persistor={persistor}>
            <parts.OfflineScreen onRefresh={restart} />
          </parts.PersistGate>
        );
        break;
      default:
        break;
    }
  }

  const content = (
    <PersistenceContext.Provider value={flush}>
      {app}
      {state}
    </PersistenceContext.Provider>
  );
  return (
    <GestureRoot style={[styles.root, styles.page]} testID="app-root">
      <View style={[styles.root, phoneColumn]} testID="app-column">
        {/* The store's provider comes with the rest of the root's code: the starting screen reads no store. */}
        {parts ? <parts.Provider store={store as never}>{content}</parts.Provider> : content}
      </View>
      {parts ? <parts.AlertHost /> : null}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: Platform.OS === 'web' ? { backgroundColor: colors.background } : {},
  // Laid out and drawn, but not seen: the browser's own hiding keeps it out of
  // reach and out of view; a phone draws it transparent behind the starting screen.
  hidden: (Platform.OS === 'web' ? { visibility: 'hidden' } : { opacity: 0 }) as object,
});

export default AppRoot;
