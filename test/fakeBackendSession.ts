import { act } from '@testing-library/react-native';

import { createFakeBackend, type FakeBackend } from '../fake-backend/app';
import { apiClient } from '../app/api/apiClient';
import { fakeBackendAdapter } from './fakeBackendAdapter';
import { settle as settleTimers } from './settle';

/** Fake timers (React's act queue keeps the real microtasks) and the fake back end in-process, for each test. */
export function withFakeBackend(): { current: FakeBackend } {
  const holder = {} as { current: FakeBackend };
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    holder.current = createFakeBackend();
    apiClient.setAdapter(fakeBackendAdapter(holder.current));
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    apiClient.setAdapter(undefined);
  });
  return holder;
}

/** Lets answers arrive, transitions end and deferred work run: `ms` of fake time first, then 100 ms a round. */
export const settle = (ms = 0): Promise<void> => settleTimers({ rounds: 8, firstMs: ms, stepMs: 100 });
