/*
 * Joins the three slice reducers into one Redux store and derives the state, store and dispatch
 * types from it, so the typed hooks follow a change to the reducers.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { authKeyReducer } from './authKey';
import { preferencesReducer } from './preferences';
import { searchKeyReducer } from './searchKey';

export const rootReducer = combineReducers({
  searchKey: searchKeyReducer,
  preferences: preferencesReducer,
  authKey: authKeyReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Slices absent from preloadedState start from their reducer's initial value, and each call gives
 * an independent store.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return createStore(rootReducer, preloadedState);
}
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
