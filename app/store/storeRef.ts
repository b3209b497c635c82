import { setStudioReader } from '../api/scope';
import { memberOf } from '../values/replyValues';

// The store the data layer reads its studio scope from: the one made last
// (the app makes one; each test may make its own).
interface StoreLike {
  getState(): unknown;
}

export function setCurrentStore(store: StoreLike): void {
  setStudioReader(() => memberOf(store.getState(), 'studioReducer') as never);
}
