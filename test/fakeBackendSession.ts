import { act } from '@testing-library/react-native';

import { createFakeBackend, type FakeBackend } from '../fake-backend/app';
import { apiClient } from '../app/api/apiClient';
import { fakeBackendAdapter } from './fakeBackendAdapter';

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

/** Lets answers arrive, transitions end and deferred work run. */
export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(i === 0 ? ms : 100);
    });
  }
}
