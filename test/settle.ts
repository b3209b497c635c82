import { act } from '@testing-library/react-native';

// Helpers that let a rendered tree catch up, each step inside act.

export interface SettleOptions {
  /** how many rounds of promises and timers (default 20) */
  rounds?: number;
  /** fake time to advance in the first round (default 0) */
  firstMs?: number;
  /** fake time to advance in each later round (default 0) */
  stepMs?: number;
}

/** Under fake timers: lets pending promises and due timers run, round after round. */
export async function settle({ rounds = 20, firstMs = 0, stepMs = 0 }: SettleOptions = {}): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(i === 0 ? firstMs : stepMs);
    });
  }
}

/** Under fake timers: advances the clock by `ms`, then settles. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Under real timers: lets the event loop turn a few times. */
export async function settleRealTimers(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await act(async () => new Promise((resolve) => setImmediate(resolve)));
}
