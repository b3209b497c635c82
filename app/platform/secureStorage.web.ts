import { createMemoryStorage, type SecureStorage } from './storageTypes';

// Browsers have no secure storage. The session storage of the tab keeps the
// secret across reloads of the tab (the app's restart) and drops it with the tab;
// it is never written to the persistent local storage.
function sessionStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

const memory = createMemoryStorage();

export const secureStorage: SecureStorage = {
  getItem: async (key) => {
    const store = sessionStore();
    return store ? store.getItem(key) : memory.getItem(key);
  },
  setItem: async (key, value) => {
    const store = sessionStore();
    if (store) store.setItem(key, value);
    else await memory.setItem(key, value);
  },
  deleteItem: async (key) => {
    const store = sessionStore();
    if (store) store.removeItem(key);
    else await memory.deleteItem(key);
  },
};

export default secureStorage;
