/** The device's key-value store, as the storage module uses it. */
export type DeviceStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The text under `key` at once, where the store can answer without waiting. */
  peekItem?(key: string): string | null;
};

// AsyncStorage's web build is this: the page's localStorage behind promises. Its JSON merge,
// which the app never uses, would bring a library of its own into the first load.
const settle = <T>(operation: () => T) => new Promise<T>((resolve) => resolve(operation()));

export const deviceStore: DeviceStore = {
  getItem: (key) => settle(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settle(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => settle(() => window.localStorage.removeItem(key)),
  peekItem: (key) => window.localStorage.getItem(key),
};

true satisfies TwinExports<typeof import('./deviceStore.web'), typeof import('./deviceStore')>;
