import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

import { whenIdle } from '../services/whenIdle';

export type Later = typeof import('./later');

let loading: Promise<Later> | undefined;

/** Loads the later chunk once; a failed fetch is forgotten, so the next call tries again. */
export function loadLater(): Promise<Later> {
  loading ??= import('./later').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Fetches the later chunk once Home has drawn, without waiting, so a tap never has to. */
export function preloadLater(): void {
  whenIdle()
    .then(loadLater)
    .catch((error: unknown) => console.warn('Could not load the game yet:', error));
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A component of the later chunk, usable before the chunk has arrived. Until then it draws
 * `fallback` (nothing by default).
 */
export function fromLater<K extends keyof Later>(
  name: K,
  fallback: ReactNode = null,
): ComponentType<PropsOf<Later[K]>> {
  // The chunk's exports are components; their props are checked at the call sites.
  const Lazy = lazy(async () => ({
    default: (await loadLater())[name] as unknown as ComponentType<object>,
  }));
  function FromLater(props: PropsOf<Later[K]>) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as object)} />
      </Suspense>
    );
  }
  FromLater.displayName = `FromLater(${String(name)})`;
  return FromLater;
}
