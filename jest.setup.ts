import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Screens render here without the chunks that bring their English: it is all there from the start.
import './src/texts/more';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The Firebase JS SDKs are an edge: unit tests record what reaches them instead of connecting.
jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn((options: object) => ({ options })),
}));
jest.mock('firebase/database', () => ({
  getDatabase: jest.fn(() => ({})),
  connectDatabaseEmulator: jest.fn(),
  forceWebSockets: jest.fn(),
  goOffline: jest.fn(),
  goOnline: jest.fn(),
  ref: jest.fn(() => ({ path: '' })),
  child: jest.fn((parent: { path: string }, key: string) => ({ path: `${parent.path}/${key}` })),
  set: jest.fn(() => Promise.resolve()),
  update: jest.fn(() => Promise.resolve()),
  remove: jest.fn(() => Promise.resolve()),
  onValue: jest.fn(() => () => {}),
  serverTimestamp: jest.fn(() => ({ '.sv': 'timestamp' })),
}));

// Native insets never arrive in Jest; the package's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The audio module is native; tests hear the game through what reaches its players.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  createAudioPlayer: jest.fn(() => ({
    seekTo: jest.fn(() => Promise.resolve()),
    play: jest.fn(),
    remove: jest.fn(),
  })),
}));
