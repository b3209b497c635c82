import { InteractionManager } from 'react-native';

export interface DeferredTask {
  cancel(): void;
}

/** Runs `task` once the screen transitions and animations under way have finished; cancellable until then. */
export function runAfterTransitions(task: () => void): DeferredTask {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel() };
}
