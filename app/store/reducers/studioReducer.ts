import type { AppAction } from '../types';

// Filled in with the slice's members and actions.
export type StudioState = Record<string, any>;

export const initialStudioState: StudioState = {};

export function studioReducer(state: StudioState = initialStudioState, action: AppAction): StudioState {
  void action;
  return state;
}

export default studioReducer;
