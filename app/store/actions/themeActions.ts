/*
 * Wraps a colour string, as given, in an action the caller must dispatch.
 */
import { SET_PRIMARY_COLOR } from '../actionTypes';
import { act } from './act';

export const setPrimaryColor = (color: string) => act(SET_PRIMARY_COLOR, color);
