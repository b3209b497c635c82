import { configureStore, type Reducer, type Store } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE, type Persistor } from 'redux-persist';

import { apiClient } from '../api/apiClient';
import { getEnv, isProductionName } from '../config/getEnv';
import { reportDisplayZone } from '../config/displayZone';
import type { SessionRecorder } from '../platform/sessionRecording';
import type { KeyValueStorage, SecureStorage } from '../platform/storageTypes';
import { createSplitStorage, makePersistConfig } from './persistence';
import { rootReducer } from './rootReducer';
import { createSessionRecordingMiddleware } from './sessionRecordingMiddleware';
import { setCurrentStore } from './storeRef';
import type { AppDispatch, RootState } from './types';

export interface MakeStoreOptions {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  /** the build's environment name; production builds (`isProductionName`) get no developer tool */
  envName?: string;
  /** a recorder for the session-recording middleware (tests) */
  recorder?: () => SessionRecorder | null;
  /** state to start from before restoration (tests) */
  preloadedState?: Partial<RootState>;
  /** start restoring at once (default true) */
  persist?: boolean;
  /** how long restoration may take before the app starts afresh; 0 waits for ever */
  restoreTimeoutMs?: number;
}

export function makeStore(options: MakeStoreOptions) {
  const envName = options.envName ?? getEnv().NAME;
  const persistedReducer = persistReducer(
    makePersistConfig(createSplitStorage(options.storage, options.secureStorage), options.restoreTimeoutMs ?? 10000) as never,
    rootReducer as never,
  ) as unknown as Reducer<RootState>;
  const store = configureStore({
    reducer: persistedReducer,
    preloadedState: options.preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware: any) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        // Records are the server's JSON; the slices never change them in place.
        immutableCheck: false,
      }).concat(options.recorder ? createSessionRecordingMiddleware(options.recorder) : createSessionRecordingMiddleware()),
    devTools: !isProductionName(envName),
  });
  const persistor: Persistor = persistStore(store as unknown as Store, null);
  if (options.persist === false) persistor.pause();
  setCurrentStore(store);
  reportCenterZone(store as unknown as AppStore);
  followBearerToken(store as unknown as AppStore);

  /** Resolves once every pending change of the kept slices is written. */
  const flush = () => persistor.flush();
  keepSignInAtOnce(store as unknown as AppStore, flush);

  const appStore = store as unknown as AppStore;
  return { store: appStore, persistor, flush, dispatch: appStore.dispatch };
}

/**
 * Reports the selected centre's zone, the one dates are shown in, from the
 * restored state on and at every later change of the selection, wherever it is made.
 */
function reportCenterZone(store: AppStore): void {
  let followed: unknown;
  const follow = () => {
    const center = store.getState().studioReducer?.selected_center;
    if (center === followed) return;
    followed = center;
    reportDisplayZone(center?.timezone);
  };
  store.subscribe(follow);
  follow();
}

const AUTHORIZATION = 'Authorization';

/**
 * The one writer of the bearer header: while someone is signed in with a
 * token (from the restored state on, and at every later sign-in) every
 * request carries it; when the sign-in ends the header goes. Changes of the
 * store that leave the sign-in as it is leave the header as it is.
 */
/** The bearer header's value while someone is signed in with a token, else null. */
function signedInToken(state: RootState): string | null {
  const account = state.accountReducer;
  return account?.is_logged_in === true && typeof account.token === 'string' && account.token !== '' ? account.token : null;
}

export function followBearerToken(store: AppStore): void {
  let followed: string | null = null;
  const follow = () => {
    const token = signedInToken(store.getState());
    if (token === followed) return;
    const wasSignedIn = followed !== null;
    followed = token;
    if (token) apiClient.setHeader(AUTHORIZATION, token);
    else if (wasSignedIn) apiClient.clearHeader(AUTHORIZATION);
  };
  store.subscribe(follow);
  follow();
}

/**
 * Writes the kept state as soon as a sign-in begins (or its token changes),
 * without waiting for the store to be still: the loads that follow a sign-in
 * keep changing it, and an app closed or a tab reloaded meanwhile would come
 * back signed out.
 */
export function keepSignInAtOnce(store: AppStore, flush: () => Promise<unknown>): void {
  let followed = signedInToken(store.getState());
  store.subscribe(() => {
    const token = signedInToken(store.getState());
    if (token === followed) return;
    followed = token;
    if (token) flush().catch(() => undefined);
  });
}

export interface AppStore {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
}
