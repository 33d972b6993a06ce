/*
 * Keeps the chosen category in a Redux store: setCategory builds the action, appReducer derives
 * the next state from it, and AppStore is the one instance that importers share.
 */
import { legacy_createStore as createStore } from 'redux';

import { SET_CATEGORY } from './constants';

export type AppState = { category: string };
export type AppAction = { type: string; payload?: unknown };

export const initialState: AppState = { category: 'animals' };

export function setCategory(category: string): AppAction {
  return { type: SET_CATEGORY, payload: category };
}

export function appReducer(state: AppState | undefined, action: AppAction): AppState {
  const current = state ?? initialState;
  switch (action.type) {
    case SET_CATEGORY:
      return { ...current, category: action.payload as string };
    default:
      // Returning the same object, not a copy, lets subscribers that compare by identity see that
      // nothing changed.
      return current;
  }
}

/** Plain store: no middleware, no dev tools, nothing persisted. Tests build their own with it. */
export function makeStore(preloadedState?: AppState) {
  return createStore(appReducer, preloadedState);
}

export const AppStore = makeStore();

export type Store = ReturnType<typeof makeStore>;
