import { isLoopback } from './loopback';

describe('what stays on this machine', () => {
  it.each([
    ['http://127.0.0.1:8081/room/abc', true],
    ['ws://localhost:9000/.ws?ns=demo', true],
    ['http://[::1]:3000/', true],
    ['data:image/png;base64,AAAA', true],
    ['https://example.com/', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://localhost.example.com/', false],
    ['http://127.0.0.1@example.com/', false],
    ['not a url', false],
  ])('%s: %s', (url, stays) => {
    expect(isLoopback(url)).toBe(stays);
  });
});
