import type { AppAction } from '../types';

// Filled in with the slice's members and actions.
export type AccountState = Record<string, any>;

export const initialAccountState: AccountState = {};

export function accountReducer(state: AccountState = initialAccountState, action: AppAction): AccountState {
  void action;
  return state;
}

export default accountReducer;
