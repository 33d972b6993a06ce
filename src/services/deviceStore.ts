import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store, as the storage module uses it. */
export type DeviceStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The text under `key` at once, where the store can answer without waiting. */
  peekItem?(key: string): string | null;
};

export const deviceStore: DeviceStore = AsyncStorage;
