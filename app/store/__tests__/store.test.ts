/*
 * Builds the real store over in-memory storages and checks what it writes, what a later store
 * restores from them and what the session recorder gets. A case seeds or shares a pair of
 * storages, one plain and one secure, waits until the persistor reports that restoring has ended,
 * and only then dispatches and looks. Writes are made to happen with `flush` before a storage is
 * read, except in the sign-in case, which checks that no flush is needed there. A second store on
 * the same pair plays the part of the next app start.
 */
import { createMemoryStorage } from '../../platform/storageTypes';
import { actionTypes } from '../actionTypes';
import { makeStore } from '../makeStore';
import { PERSIST_KEY, TOKEN_STORAGE_KEY } from '../persistence';
import { setPrimaryColor } from '../actions/themeActions';

/**
 * The persisted record lies under the prefixed key, so cases that seed or read the plain storage
 * directly need this full name.
 */
const STORAGE_KEY = `persist:${PERSIST_KEY}`;

function waitForRestore(persistor: ReturnType<typeof makeStore>['persistor']) {
  return new Promise<void>((resolve) => {
    // Restoring may have ended before the subscription is made. Without this check the promise
    // would then wait for a change that may not come.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * `extra` is spread last, so it can replace the options set here as well as add to them. Left-out
 * storages are new and empty at each call, which keeps cases apart.
 */
async function freshStore(storage = createMemoryStorage(), secure = createMemoryStorage(), extra: Partial<Parameters<typeof makeStore>[0]> = {}) {
  const made = makeStore({ storage, secureStorage: secure, envName: 'test', restoreTimeoutMs: 0, ...extra });
  await waitForRestore(made.persistor);
  return { ...made, storage, secure };
}

/**
 * The slice holds the token with its `Bearer ` prefix, whereas the LOGIN action brings the bare
 * `access_token`.
 */
const signedIn = (token: string) => ({
  is_logged_in: true,
  token,
  user_details: { id: 7, email: 'demo@example.test' },
});

describe('action types', () => {
  it('are 85 texts, each equal to its name', () => {
    const entries = Object.entries(actionTypes);
    // The count has to be changed together with the list of types; it catches one that was added
    // or lost unnoticed.
    expect(entries).toHaveLength(85);
    for (const [name, text] of entries) expect(text).toBe(name);
  });
});

describe('store', () => {
  it('starts from the palette colour and leaves the state untouched for a type no slice keeps', async () => {
    const { store } = await freshStore();
    expect(store.getState().themeReducer.primary).toBe('#447bfe');
    const before = store.getState();
    store.dispatch({ type: actionTypes.ERROR_PLANS, value: 'Something went wrong' });
    // `toBe` asks for the same object, so a slice that returned a mere copy of itself would fail
    // here.
    expect(store.getState()).toBe(before);
  });

  it('keeps the bearer token in the secure storage only, and restores it before the gate opens', async () => {
    const storage = createMemoryStorage();
    const secure = createMemoryStorage();
    const first = await freshStore(storage, secure, {
      preloadedState: { accountReducer: signedIn('Bearer s3cret-token') } as never,
    });
    // The colour is the counterpart of the token: it has to come back through the plain storage.
    first.store.dispatch(setPrimaryColor('#123456'));
    await first.flush();
    // Searching the whole dump as text finds the token under whatever key or depth it might have
    // been written.
    expect(JSON.stringify(storage.dump())).not.toContain('s3cret-token');
    expect(secure.dump()[TOKEN_STORAGE_KEY]).toBe('Bearer s3cret-token');

    const second = await freshStore(storage, secure);
    // Nothing is awaited after `freshStore`, so the token must already be joined to the account
    // when `bootstrapped` turns true.
    expect(second.store.getState().accountReducer).toMatchObject(signedIn('Bearer s3cret-token'));
    expect(second.store.getState().themeReducer.primary).toBe('#123456');
  });

  it('writes a sign-in at once, while later changes still wait for the store to be still', async () => {
    jest.useFakeTimers();
    try {
      const storage = createMemoryStorage();
      const secure = createMemoryStorage();
      const made = makeStore({ storage, secureStorage: secure, envName: 'test', restoreTimeoutMs: 0 });
      // Each turn lets waiting promise callbacks run without moving the fake clock. The limit of
      // 20 makes a restore that does not end fail at the next line instead of hanging.
      for (let turn = 0; turn < 20 && !made.persistor.getState().bootstrapped; turn += 1) await Promise.resolve();
      expect(made.persistor.getState().bootstrapped).toBe(true);
      made.store.dispatch({ type: actionTypes.LOGIN, value: { access_token: 'fresh', contact: { id: 9 } } });
      made.store.dispatch(setPrimaryColor('#123456'));
      // No timer has run: only the write the sign-in asked for.
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
      expect(secure.dump()[TOKEN_STORAGE_KEY]).toBe('Bearer fresh');
      // The stored value is itself JSON text, so turning the dump into text escapes its quotes;
      // hence the backslash in the expected piece.
      expect(JSON.stringify(storage.dump())).toContain('is_logged_in\\":true');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the following
      // cases.
      jest.useRealTimers();
    }
  });

  it('does not restore a sign-in whose token is gone from the secure storage', async () => {
    const storage = createMemoryStorage();
    // The record claims a sign-in, but `freshStore` gets no secure storage here and makes an empty
    // one, so there is no token to go with it.
    await storage.setItem(STORAGE_KEY, JSON.stringify({ accountReducer: { is_logged_in: true, user_details: { id: 1 } }, _persist: { version: '0.0.112', rehydrated: true } }));
    const { store } = await freshStore(storage);
    expect(store.getState().accountReducer.is_logged_in).not.toBe(true);
  });

  it.each([
    ['corrupt JSON', '{"themeReducer": {"primary": '],
    ['a list', '[1,2,3]'],
    ['a text', '"hello"'],
  ])('starts from the initial state when the stored value is %s', async (_label, raw) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createMemoryStorage();
    await storage.setItem(STORAGE_KEY, raw);
    // The first value breaks off and cannot be parsed; the other two parse, but not to a record of
    // slices. All of them must end in the initial state.
    const { store } = await freshStore(storage);
    expect(store.getState().themeReducer.primary).toBe('#447bfe');
    warn.mockRestore();
  });

  it('restores a state stored under another version unchanged, laid over the initial slices', async () => {
    const storage = createMemoryStorage();
    await storage.setItem(
      STORAGE_KEY,
      JSON.stringify({ themeReducer: { primary: '#abcdef' }, studioReducer: 'not a record', _persist: { version: '0.0.200', rehydrated: true } }),
    );
    const { store } = await freshStore(storage);
    expect(store.getState().themeReducer).toEqual({ primary: '#abcdef' });
    // The stored `studioReducer` is a text, so the initial slice has to stand in for it while the
    // valid theme is taken.
    expect(typeof store.getState().studioReducer).toBe('object');
  });

  it('never writes the schedule and booking slices', async () => {
    const { store, storage, flush } = await freshStore();
    store.dispatch(setPrimaryColor('#111111'));
    await flush();
    const saved = JSON.parse(storage.dump()[STORAGE_KEY]);
    expect(Object.keys(saved).sort()).toEqual(['_persist', 'accountReducer', 'studioReducer', 'themeReducer']);
    expect(saved._persist.version).toBe('0.0.112');
  });

  it('hands the session recorder actions and state without the access token', async () => {
    const recorded: unknown[] = [];
    const { store } = await freshStore(undefined, undefined, {
      // Actions and states go into one list, so a single text search covers both. `tok-123` could
      // leak through the preloaded state, `tok-456` through the LOGIN action.
      recorder: () => ({ record: (action, state) => recorded.push(action, state) }),
      preloadedState: { accountReducer: signedIn('Bearer tok-123') } as never,
    });
    store.dispatch({ type: actionTypes.LOGIN, value: { access_token: 'tok-456', contact: { id: 1 } } });
    store.dispatch(setPrimaryColor('#222222'));
    const text = JSON.stringify(recorded);
    expect(text).not.toContain('tok-123');
    expect(text).not.toContain('tok-456');
    // Shows that something was recorded at all; with an empty list the two checks above would pass
    // for nothing.
    expect(text).toContain('#222222');
  });
});
