import { createContext, useContext } from 'react';

/** Writes the kept slices now; the sign-out before a restart waits for it. */
export type FlushPersistedState = () => Promise<unknown>;

export const PersistenceContext = createContext<FlushPersistedState>(async () => undefined);

export function useFlushPersistedState(): FlushPersistedState {
  return useContext(PersistenceContext);
}
