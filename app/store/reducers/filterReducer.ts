import type { AppAction } from '../types';

// Filled in with the slice's members and actions.
export type FilterState = Record<string, any>;

export const initialFilterState: FilterState = {};

export function filterReducer(state: FilterState = initialFilterState, action: AppAction): FilterState {
  void action;
  return state;
}

export default filterReducer;
