import type { PersistConfig, Storage } from 'redux-persist';

import type { KeyValueStorage, SecureStorage } from '../platform/storageTypes';
import { isRecord, type AnyRecord } from '../values/replyValues';
import { PERSISTED_SLICES } from './rootReducer';
import type { RootState } from './types';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = '0.0.112';
/** Name of the secure-storage entry that holds the account slice's bearer token. */
export const TOKEN_STORAGE_KEY = 'accountReducer.token';

type StoredRecord = AnyRecord;

/**
 * The storage that redux-persist writes through: the kept slices go to the
 * key-value storage as one JSON text, except the account slice's `token`, which
 * goes to the secure storage alone and is put back when the slices are read.
 */
export function createSplitStorage(kv: KeyValueStorage, secure: SecureStorage): Storage {
  return {
    async getItem(key: string) {
      let parsed: unknown;
      try {
        const raw = await kv.getItem(key);
        if (!raw) return null;
        parsed = JSON.parse(raw);
      } catch (error) {
        console.warn('Stored state could not be read; starting afresh', error);
        return null;
      }
      if (!isRecord(parsed)) return null;
      let token: string | null = null;
      try {
        token = await secure.getItem(TOKEN_STORAGE_KEY);
      } catch (error) {
        console.warn('Secure storage could not be read', error);
      }
      if (isRecord(parsed.accountReducer)) {
        parsed.accountReducer = { ...parsed.accountReducer, token: token ?? '' };
      }
      return parsed;
    },
    async setItem(key: string, value: unknown) {
      const state = isRecord(value) ? { ...value } : {};
      const account = isRecord(state.accountReducer) ? { ...state.accountReducer } : null;
      const token = account && typeof account.token === 'string' ? account.token : '';
      if (account) {
        delete account.token;
        state.accountReducer = account;
      }
      // The secret is written before the rest, so that the kept slices never
      // describe a sign-in whose token is missing from the secure storage.
      try {
        if (token) await secure.setItem(TOKEN_STORAGE_KEY, token);
        else await secure.deleteItem(TOKEN_STORAGE_KEY);
      } catch (error) {
        console.warn('Secure storage could not be written', error);
      }
      await kv.setItem(key, JSON.stringify(state));
    },
    async removeItem(key: string) {
      await kv.removeItem(key);
      try {
        await secure.deleteItem(TOKEN_STORAGE_KEY);
      } catch {
        /* nothing kept */
      }
    },
  };
}

/**
 * Lays each restored slice over its initial value, so a slice saved by an older
 * app that lacks members still has them; a stored value that is no record is
 * ignored. A restored sign-in whose token could not be found is not a sign-in.
 */
export function reconcileStoredState(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const next: StoredRecord = { ...reduced };
  for (const key of PERSISTED_SLICES) {
    const stored = inbound[key];
    if (!isRecord(stored)) continue;
    if (key === 'accountReducer' && stored.is_logged_in === true && !(typeof stored.token === 'string' && stored.token)) {
      continue;
    }
    next[key] = { ...(reduced[key] as StoredRecord), ...stored };
  }
  return next as unknown as RootState;
}

export function makePersistConfig(storage: Storage, timeout = 10000): PersistConfig<RootState> {
  return {
    timeout,
    key: PERSIST_KEY,
    // Stored with the slices; there is no migration, any version is taken as it is.
    version: PERSIST_VERSION as unknown as number,
    storage,
    whitelist: [...PERSISTED_SLICES],
    serialize: false,
    deserialize: false,
    stateReconciler: reconcileStoredState as never,
  } as PersistConfig<RootState>;
}
