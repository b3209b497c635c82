// Work that waits until the app has started: code loaded on demand that no
// start-up screen needs at once (the later screens, the animation player)
// stays off the start, so that the CPU is the first screen's until it shows.
// Nothing is held unless the entry asks for it (tests and parts drawn alone
// run it at once).

let started = true;
let waiting: (() => void)[] = [];

/** Called by the entry as the app's code loads: later work waits for `markStarted`. */
export function holdUntilStarted(): void {
  started = false;
}

/** The first screen is shown (or start-up ended on a full-screen state): held work runs. */
export function markStarted(): void {
  if (started) return;
  started = true;
  const run = waiting;
  waiting = [];
  for (const resume of run) resume();
}

/** Resolves once the app has started; at once when it has. */
export function afterStart(): Promise<void> {
  return started ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}
