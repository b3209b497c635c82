import { combineReducers } from '@reduxjs/toolkit';

import { accountReducer } from './reducers/accountReducer';
import { bookingReducer } from './reducers/bookingReducer';
import { filterReducer } from './reducers/filterReducer';
import { studioReducer } from './reducers/studioReducer';
import { themeReducer } from './reducers/themeReducer';

export const rootReducer = combineReducers({
  themeReducer,
  studioReducer,
  filterReducer,
  accountReducer,
  bookingReducer,
});

/** The slices kept across restarts. */
export const PERSISTED_SLICES = ['themeReducer', 'studioReducer', 'accountReducer'] as const;
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];
