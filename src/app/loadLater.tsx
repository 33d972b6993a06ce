import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { whenIdle } from '../services/whenIdle';

export type Later = typeof import('./later');
export type Viewer = typeof import('./viewer');
export type Importer = typeof import('./importer');
export type Banner = typeof import('./UpdateBanner');

/** A chunk fetched on demand, once; a failed fetch is forgotten, so the next call tries again. */
type Chunk<T> = {
  load(): Promise<T>;
  current(): T | null;
  subscribe(listener: () => void): () => void;
};

function chunk<T>(fetch: () => Promise<T>): Chunk<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | null = null;
  const listeners = new Set<() => void>();
  return {
    load() {
      loading ??= fetch().then(
        (module) => {
          loaded = module;
          listeners.forEach((listener) => listener());
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

// Each import() below is a chunk of its own; the modules two of them share are copied into both
// after the export (scripts/fold-common.js), not loaded up front.
const laterChunk = chunk(() => import('./later'));
const viewerChunk = chunk(() => import('./viewer'));
const importerChunk = chunk(() => import('./importer'));
const bannerChunk = chunk(() => import('./UpdateBanner'));

/** Loads the later chunk: everything Home does not draw, but the room viewer. */
export const loadLater = (): Promise<Later> => laterChunk.load();

/** Loads the room viewer's chunk. */
export const loadViewer = (): Promise<Viewer> => viewerChunk.load();

/** Loads the chunk of the page a shared deck link opens. */
export const loadImporter = (): Promise<Importer> => importerChunk.load();

/** Loads the new-version banner, which no first screen needs. */
export const loadBanner = (): Promise<Banner> => bannerChunk.load();

/**
 * Runs `use` with the later chunk: at once when it has come, which it has by the time a player
 * taps, or once it has been fetched.
 */
export function withLater(use: (later: Later) => void): void {
  loadLater()
    .then(use)
    .catch((error: unknown) => console.warn('Could not load the game yet:', error));
}

/**
 * Fetches the later chunk once Home has drawn, then readies its screens while the page is idle,
 * so a tap never waits.
 */
export function preloadLater(): void {
  whenIdle()
    .then(loadLater)
    .then((later) => later.warmUp())
    .catch((error: unknown) => console.warn('Could not load the game yet:', error));
}

const always = () => true;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

function fromChunk<T, K extends keyof T>(
  source: Chunk<T>,
  name: K,
  fallback: ReactNode,
  needed: (props: PropsOf<T[K]>) => boolean,
): ComponentType<PropsOf<T[K]>> {
  // The chunk's exports are components; their props are checked at the call sites.
  const pick = (module: T) => module[name] as unknown as ComponentType<object>;
  // Not React.lazy: Suspense holds back the content that replaces a fallback for up to 300 ms,
  // which a screen opened at its address would wait through.
  function FromChunk(props: PropsOf<T[K]>) {
    const module = useSyncExternalStore(source.subscribe, source.current, source.current);
    const wanted = needed(props);
    useEffect(() => {
      if (wanted && !module) {
        source
          .load()
          .catch((error: unknown) => console.warn('Could not load the game yet:', error));
      }
    }, [wanted, module]);
    if (!module) return <>{fallback}</>;
    // The chunk's own component, looked up, not made here.
    return createElement(pick(module), props as object);
  }
  FromChunk.displayName = `FromChunk(${String(name)})`;
  return FromChunk;
}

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
  needed: (props: PropsOf<Later[K]>) => boolean = always,
): ComponentType<PropsOf<Later[K]>> {
  return fromChunk(laterChunk, name, fallback, needed);
}

/** A screen of the room viewer's chunk, drawing `fallback` until it has arrived. */
export function fromViewer<K extends keyof Viewer>(
  name: K,
  fallback: ReactNode = null,
): ComponentType<PropsOf<Viewer[K]>> {
  return fromChunk(viewerChunk, name, fallback, always);
}

/** The page a shared deck link opens, drawing `fallback` until its chunk has arrived. */
export function fromImporter<K extends keyof Importer>(
  name: K,
  fallback: ReactNode = null,
): ComponentType<PropsOf<Importer[K]>> {
  return fromChunk(importerChunk, name, fallback, always);
}

/**
 * The toast host, with the first chunk that brings it: the later one, or a deck link's page's,
 * whose first toast follows a press, so its host waits until that page has drawn. It is one
 * module, so both give the same component and the host never mounts twice.
 */
export function ToastHost() {
  const later = useSyncExternalStore(laterChunk.subscribe, laterChunk.current, laterChunk.current);
  const importer = useSyncExternalStore(
    importerChunk.subscribe,
    importerChunk.current,
    importerChunk.current,
  );
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let open = true;
    whenIdle().then(() => open && setDrawn(true));
    return () => {
      open = false;
    };
  }, []);
  const Host = later?.ToastHost ?? (drawn ? importer?.ToastHost : undefined);
  return Host ? <Host /> : null;
}

/** The new-version banner, drawn once its chunk has arrived (fetched after the first screen). */
export const UpdateBanner = fromChunk(bannerChunk, 'UpdateBanner', null, () => false);
