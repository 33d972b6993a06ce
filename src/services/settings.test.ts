/*
 * Checks the values that settings derives from environment variables as it loads, and its host and
 * port parser. Cases that change a variable need a fresh module load and must restore it
 * afterwards.
 */
import { parseHostPort } from './settings';

describe('settings without any cloud values', () => {
  it('use the demo project on the local server', () => {
    const { databaseEmulatorHost, firebaseConfig } = jest.requireActual('./settings');
    // Holds only while every EXPO_PUBLIC_FIREBASE_* variable is unset or blank, since one cloud
    // value turns the local fallback off.
    expect(databaseEmulatorHost).toBe('127.0.0.1:9000');
    expect(firebaseConfig.projectId).toBe('demo-wendlegame');
    expect(firebaseConfig.databaseURL).toBe('http://127.0.0.1:9000?ns=demo-wendlegame');
  });
});

describe('parseHostPort', () => {
  // Both host:0 and host:70000 match the pattern but fail the 1 to 65535 range check.
  it.each([
    ['127.0.0.1:9000', { host: '127.0.0.1', port: 9000 }],
    ['localhost:9400', { host: 'localhost', port: 9400 }],
    ['[::1]:9000', { host: '::1', port: 9000 }],
    ['127.0.0.1', undefined],
    ['host:0', undefined],
    ['host:70000', undefined],
    ['', undefined],
  ])('%p gives %p', (text, parsed) => {
    expect(parseHostPort(text)).toEqual(parsed);
  });
});

describe('the web address of shared deck links', () => {
  it.each([
    ['https://play.example', 'https://play.example'],
    [' https://play.example// ', 'https://play.example'],
    ['   ', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (value, webUrl) => {
    const before = process.env.EXPO_PUBLIC_WEB_URL;
    // Assigning undefined to process.env would store the text "undefined", so unset means delete.
    if (value === undefined) delete process.env.EXPO_PUBLIC_WEB_URL;
    else process.env.EXPO_PUBLIC_WEB_URL = value;
    try {
      // webUrl is computed once per load, so a separate registry makes it read the new value.
      jest.isolateModules(() => {
        expect(jest.requireActual('./settings').webUrl).toBe(webUrl);
      });
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_WEB_URL;
      else process.env.EXPO_PUBLIC_WEB_URL = before;
    }
  });
});
