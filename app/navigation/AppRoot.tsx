import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { getEnv } from '../config/getEnv';
import { installedAppVersion } from '../platform/appInfo';
import { markStarted } from '../platform/afterStart';
import { GestureRoot } from '../platform/GestureRoot';
import { useAppFonts } from '../platform/fonts';
import { openURL } from '../platform/links';
import { reportError, startMonitoring } from '../platform/monitoring';
import { subscribeReachability, type Reachable } from '../platform/reachability';
import { restartApp } from '../platform/restart';
import { hideSplash } from '../platform/splash';
import { checkForUpdate, fetchUpdate } from '../platform/updates';
import { getRegionsAndCenters, setSelectedStudioCenter } from '../store/actions/studioActions';
import { setPrimaryColor } from '../store/actions/themeActions';
import { FIRST_LOAD_DONE, SET_APP_UNDER_MAINTENANCE } from '../store/actionTypes';
import type { AppStore } from '../store/makeStore';
import { AppNavigator } from './AppNavigator';
import { AlertHost } from '../components/AlertHost';
import { phoneColumn } from '../components/appStyles';
import { colors } from '../components/colors';
import { CrashBoundary } from './CrashBoundary';
import { CustomFallback } from './CustomFallback';
import { PersistenceContext } from './persistenceContext';
import { MaintenanceScreen, OfflineScreen, StartFailedScreen, StartingScreen, UpdateRequiredScreen, UpdatingScreen } from './RootScreens';
import { brandColorOf } from '../components/brandColor';
import { appPreparable, chooseRootState, needsStoreUpdate, pickStartupCenter, reachableLoad, storePageURL } from './startupRules';

/** The start-up poll's period, and the wait before the second restart into a fetched update. */
export const STARTUP_POLL_MS = 1000;
export const UPDATE_RELOAD_MS = 2000;

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  /** resolves once the kept slices are written */
  flush: () => Promise<unknown>;
}

function warn(what: string) {
  return (error: unknown) => console.warn(what, error);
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
  }, [store]);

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

  useEffect(() => {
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

  // The start-up poll: 1000 ms after fonts and network, again every 1000 ms
  // until the first load is done; paused while an update is fetched or the
  // server is down for maintenance.
  useEffect(() => {
    if (!fontsLoaded || !netChecked || updating || ready || maintenanceFlag) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeOutFn = () => {
      const state = store.getState();
      const studio = state.studioReducer ?? {};
      setNeedsUpdate(needsStoreUpdate(studio.build_version, installedAppVersion()));
      if (studio.isAppUnderMaintenance === true) return;
      if (state.filterReducer?.first_load !== true) {
        timer = setTimeout(timeOutFn, STARTUP_POLL_MS);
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
    };
    timer = setTimeout(timeOutFn, STARTUP_POLL_MS);
    return () => clearTimeout(timer);
  }, [fontsLoaded, netChecked, updating, ready, maintenanceFlag, store]);

  const rootState = chooseRootState({ updating, maintenance, ready, startFailed, reachable, needsStoreUpdate: needsUpdate });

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
    showApp || preparing ? (
      <View
        key="app"
        style={[styles.root, !showApp && styles.hidden]}
        pointerEvents={showApp ? 'auto' : 'none'}
        aria-hidden={!showApp}
        testID="app-layer"
      >
        <PersistGate loading={null} persistor={persistor}>
          <CrashBoundary onError={onError} fallback={<CustomFallback />}>
            <AppNavigator />
          </CrashBoundary>
        </PersistGate>
      </View>
    ) : null;

  let state: React.ReactNode = null;
  switch (rootState) {
    case 'UPDATING':
      state = <UpdatingScreen />;
      break;
    case 'MAINTENANCE':
      state = <MaintenanceScreen />;
      break;
    case 'STARTING':
      state = (
        <View style={StyleSheet.absoluteFill}>
          <StartingScreen />
        </View>
      );
      break;
    case 'START_FAILED':
      state = <StartFailedScreen onRetry={loadStudio} />;
      break;
    case 'UPDATE_REQUIRED':
      state = (
        <PersistGate loading={null} persistor={persistor}>
          <UpdateRequiredScreen onUpdate={() => void openURL(storePageURL(Platform.OS, getEnv()))} />
        </PersistGate>
      );
      break;
    case 'OFFLINE':
      state = (
        <PersistGate loading={null} persistor={persistor}>
          <OfflineScreen onRefresh={restart} />
        </PersistGate>
      );
      break;
    default:
      break;
  }

  return (
    <GestureRoot style={[styles.root, styles.page]} testID="app-root">
      <View style={[styles.root, phoneColumn]} testID="app-column">
        <Provider store={store as never}>
          <PersistenceContext.Provider value={flush}>
            {app}
            {state}
          </PersistenceContext.Provider>
        </Provider>
      </View>
      <AlertHost />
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
