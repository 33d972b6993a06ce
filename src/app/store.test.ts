/*
 * Checks the reducer both by direct calls and through stores built with makeStore, so no test
 * depends on state left by another.
 */
import { SET_CATEGORY } from './constants';
import { appReducer, initialState, makeStore, setCategory } from './store';

describe('appReducer', () => {
  it('starts from category "animals"', () => {
    // An undefined state makes the reducer fall back to initialState, which is also how a store
    // made without a preloaded state gets its first value.
    expect(appReducer(undefined, { type: '@@init' })).toEqual({ category: 'animals' });
    expect(makeStore().getState()).toEqual({ category: 'animals' });
  });

  it('sets the category and keeps every other field', () => {
    // The cast lets in a field that AppState lacks, to show that the reducer spreads the old state
    // instead of rebuilding it.
    const state = { ...initialState, extra: 7 } as typeof initialState;
    const next = appReducer(state, setCategory('food_iap'));
    expect(next).toEqual({ category: 'food_iap', extra: 7 });
    expect(next).not.toBe(state);
    expect(setCategory('x')).toEqual({ type: SET_CATEGORY, payload: 'x' });
  });

  it('returns the identical record for any other action', () => {
    const store = makeStore({ category: 'sports_iap' });
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    expect(store.getState()).toBe(before);
  });

  it('store dispatch goes through the reducer with no middleware', () => {
    const store = makeStore();
    store.dispatch(setCategory('travel_iap'));
    expect(store.getState().category).toBe('travel_iap');
  });
});
