import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { makeStore } from './makeStore';

// The app's one store, made when the modules load.
const made = makeStore({ storage: keyValueStorage, secureStorage });

export const store = made.store;
export const persistor = made.persistor;
/** Resolves once the kept slices are written (the sign-out before a restart waits for it). */
export const flushPersistedState = made.flush;

export type { AppDispatch, AppThunk, RootState } from './types';
