import { SET_PRIMARY_COLOR } from '../actionTypes';
import type { AppAction } from '../types';

// The palette's primary colour is the brand colour until a centre sets its own.
export const DEFAULT_PRIMARY_COLOR = '#447bfe';

export interface ThemeState {
  primary: string;
}

export const initialThemeState: ThemeState = { primary: DEFAULT_PRIMARY_COLOR };

export function themeReducer(state: ThemeState = initialThemeState, action: AppAction): ThemeState {
  switch (action.type) {
    case SET_PRIMARY_COLOR:
      return { ...state, primary: action.value };
    default:
      return state;
  }
}

export default themeReducer;
