import {
  Suspense,
  createElement,
  lazy,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { whenIdle } from '../services/whenIdle';

export type Later = typeof import('./later');

let loading: Promise<Later> | undefined;
let loaded: Later | null = null;
const listeners = new Set<() => void>();

/** Loads the later chunk once; a failed fetch is forgotten, so the next call tries again. */
export function loadLater(): Promise<Later> {
  loading ??= import('./later').then(
    (chunk) => {
      loaded = chunk;
      listeners.forEach((listener) => listener());
      return chunk;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the later chunk once Home has drawn, without waiting, so a tap never has to. */
export function preloadLater(): void {
  whenIdle()
    .then(loadLater)
    .catch((error: unknown) => console.warn('Could not load the game yet:', error));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function useLoaded(): Later | null {
  return useSyncExternalStore(
    subscribe,
    () => loaded,
    () => loaded,
  );
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A component of the later chunk, usable before the chunk has arrived. Until then it draws
 * `fallback` (nothing by default). A screen fetches the chunk as it opens; a part of a screen
 * that is not needed yet (a dialog not shown, the toast host) waits for the fetch that follows
 * the first screen, unless `needed` says it is wanted now: fetching it while the first screen
 * draws would hold that screen back.
 */
export function fromLater<K extends keyof Later>(
  name: K,
  fallback: ReactNode = null,
  needed?: (props: PropsOf<Later[K]>) => boolean,
): ComponentType<PropsOf<Later[K]>> {
  // The chunk's exports are components; their props are checked at the call sites.
  const pick = (chunk: Later) => chunk[name] as unknown as ComponentType<object>;
  const Lazy = lazy(async () => ({ default: pick(await loadLater()) }));
  function FromLater(props: PropsOf<Later[K]>) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as object)} />
      </Suspense>
    );
  }
  function WhenLoaded(props: PropsOf<Later[K]>) {
    const chunk = useLoaded();
    const wanted = needed?.(props) ?? false;
    useEffect(() => {
      if (wanted && !chunk) {
        loadLater().catch((error: unknown) => console.warn('Could not load the game yet:', error));
      }
    }, [wanted, chunk]);
    if (!chunk) return <>{fallback}</>;
    // The chunk's own component, looked up, not made here.
    return createElement(pick(chunk), props as object);
  }
  const Wrapper: ComponentType<PropsOf<Later[K]>> = needed === undefined ? FromLater : WhenLoaded;
  Wrapper.displayName = `FromLater(${String(name)})`;
  return Wrapper;
}

/** Never wanted before the chunk arrives by itself. */
export const onlyOnceLoaded = () => false;
