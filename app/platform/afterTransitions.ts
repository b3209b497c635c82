export interface DeferredTask {
  cancel(): void;
}

type IdleScheduler = {
  requestIdleCallback?: (task: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the screen transitions and animations under way have
 * finished, that is when the JavaScript thread next falls idle (the navigation
 * kit no longer holds interactions open); cancellable until then. Where the
 * runtime has no idle callback (some browsers), it runs on the next turn.
 */
export function runAfterTransitions(task: () => void): DeferredTask {
  const scheduler = globalThis as IdleScheduler;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  if (typeof scheduler.requestIdleCallback === 'function' && typeof scheduler.cancelIdleCallback === 'function') {
    const handle = scheduler.requestIdleCallback(run);
    return {
      cancel: () => {
        done = true;
        scheduler.cancelIdleCallback?.(handle);
      },
    };
  }
  const timer = setTimeout(run, 0);
  return {
    cancel: () => {
      done = true;
      clearTimeout(timer);
    },
  };
}
