/** A device key-value storage holding texts. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The platform's secure storage (encrypted, readable by this app alone). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** An in-memory storage, used by tests and as a last resort when the platform has none. */
export function createMemoryStorage(): KeyValueStorage & SecureStorage & { dump(): Record<string, string> } {
  const map = new Map<string, string>();
  return {
    getItem: async (key) => (map.has(key) ? (map.get(key) as string) : null),
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
    deleteItem: async (key) => {
      map.delete(key);
    },
    dump: () => Object.fromEntries(map),
  };
}
