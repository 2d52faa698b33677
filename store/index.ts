/*
 * Combines the four slice reducers into one root reducer, builds stores from it and derives the
 * state and dispatch types from the results.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { reducer as fetching } from './fetching';
import { reducer as frete } from './frete';
import { reducer as message } from './message';
import { reducer as user } from './user';

// Slice keys in this order: fetching, user, message, frete.
export const rootReducer = combineReducers({ fetching, user, message, frete });

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A slice left out of `preloadedState` starts from its own reducer's initial state.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
