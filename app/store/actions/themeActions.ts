import { SET_PRIMARY_COLOR } from '../actionTypes';
import type { AppAction } from '../types';

export const setPrimaryColor = (color: string): AppAction<string> => ({ type: SET_PRIMARY_COLOR, value: color });
