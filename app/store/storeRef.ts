import type { RootState } from './types';

// The store the data layer reads its studio scope from: the one made last
// (the app makes one; each test may make its own).
interface StoreLike {
  getState(): unknown;
}

let current: StoreLike | null = null;

export function setCurrentStore(store: StoreLike): void {
  current = store;
}

export function getState(): RootState {
  if (!current) throw new Error('The store has not been made yet');
  return current.getState() as RootState;
}
