import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { AppStore } from './store';

/**
 * A screen inside the provider of the global store. Home reads no store, so the store and its
 * binding come with the screens of the later chunk rather than in the first load; every screen
 * sees the one `AppStore`. The screen is asked for as it first draws, so its code runs then,
 * not when the chunk arrives.
 */
export function inAppStore<P extends object>(
  name: string,
  screen: () => ComponentType<P>,
): ComponentType<P> {
  function InAppStore(props: P) {
    const Screen = screen();
    return (
      <Provider store={AppStore}>
        <Screen {...props} />
      </Provider>
    );
  }
  InAppStore.displayName = `InAppStore(${name})`;
  return InAppStore;
}
