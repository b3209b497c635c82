import type { ThunkAction } from '@reduxjs/toolkit';

import type { ActionType } from './actionTypes';
import type { rootReducer } from './rootReducer';

/** Every plain action: a type of the catalogue and its payload. */
export interface AppAction<V = any> {
  type: ActionType;
  value?: V;
}

export type RootState = ReturnType<typeof rootReducer>;

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;

export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <A extends AppAction>(action: A): A;
}
