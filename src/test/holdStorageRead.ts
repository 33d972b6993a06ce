import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import type { StorageKey } from '../services/storage';

const getItem = jest.mocked(AsyncStorage.getItem);
const readStorage = getItem.getMockImplementation()!;

/**
 * Keeps reads of one storage key from completing until the returned function hands them a
 * text; other keys read as usual. The storage mock's reader comes back with `releaseStorage`.
 */
export function holdStorageRead(key: StorageKey): (text: string | null) => Promise<void> {
  const waiting: ((text: string | null) => void)[] = [];
  getItem.mockImplementation((asked, callback) =>
    asked === key ? new Promise((resolve) => waiting.push(resolve)) : readStorage(asked, callback),
  );
  return (text) =>
    act(async () => {
      getItem.mockImplementation(readStorage);
      waiting.splice(0).forEach((finish) => finish(text));
    });
}

/** Puts the storage mock's own reader back; for an afterEach. */
export function releaseStorage(): void {
  getItem.mockImplementation(readStorage);
}
