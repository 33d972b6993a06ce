/*
 * Feeds links and messages to the link check and to the two push handlers, and compares what would
 * be opened or logged. The first tables call `safeLink` directly, so each row shows one rule of
 * the check. The handler cases then pass an `open` mock in place of the system opener, which shows
 * whether a link got through without opening anything. No messaging backend is registered here.
 */
import { safeLink } from './linkCheck';
import { handleForegroundMessage, handleNotificationOpened } from './push';

// The outcome is either the exact address to open or undefined; `safeLink` is not expected to
// throw for a malformed link.
describe('links from outside', () => {
  // The second column is the parser's `href`, not the text given: outer blanks go, the scheme
  // turns lowercase and a bare host gains "/". The host keeps its capitals, since the check
  // lowercases only its own copy.
  it.each([
    ['https://example.com/news?id=1', 'https://example.com/news?id=1'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['HTTPS://EXAMPLE.COM/X', 'https://EXAMPLE.COM/X'],
    ['https://shop.example.co.uk:8443/a#b', 'https://shop.example.co.uk:8443/a#b'],
    ['https://xn--bcher-kva.ch/', 'https://xn--bcher-kva.ch/'],
    // Only the last labels name a private network; elsewhere these words are plain.
    ['https://local.example.com/lan', 'https://local.example.com/lan'],
    ['https://test.onion-news.com/', 'https://test.onion-news.com/'],
    ['https://a.0x7f.com/', 'https://a.0x7f.com/'],
    // Read as browsers read it; what opens is the address they would open.
    ['https:example.com', 'https://example.com/'],
  ])('opens %p as %p', (link, opened) => {
    expect(safeLink(link)).toBe(opened);
  });

  // Different guards refuse these rows. "%40" passes the printable-ASCII test, but neither "%" nor
  // "@" fits a host label; port 0 parses and then fails the range check. "a.0X7F." is lowercased
  // and loses its dot, so its last label "0x7f" counts as a number.
  it.each([
    ['no text', 42],
    ['the empty text', ''],
    ['javascript:', 'javascript:alert(1)'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['file:', 'file:///etc/passwd'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/play'],
    ['a scheme without a host', 'https://'],
    ['a blank inside the address', 'http://exa mple.com'],
    ['a user name before the host', 'https://evil.com@bank.com'],
    ['a user name and password', 'https://a:b@bank.com'],
    ['a backslash that browsers read as a slash', 'https://evil.com\\.bank.com'],
    ['a zero-width space in the host', 'https://ban\u200Bk.com'],
    ['"%40" in place of "@"', 'https://evil.com%40bank.com'],
    ['a direction control', 'https://moc.\u202Ebank.com'],
    ['a tab the parser would drop', 'https://ba\tnk.com'],
    ['a letter outside ASCII', 'https://bänk.com'],
    ['port 99999', 'https://bank.com:99999/'],
    ['port 0', 'https://bank.com:0/'],
    ['a loopback address', 'https://127.0.0.1/'],
    ['loopback as one number', 'https://2130706433/'],
    ['loopback in hexadecimal', 'https://0x7f.1/'],
    ['an IPv6 address', 'https://[::1]/'],
    ['a private address', 'http://192.168.1.1/admin'],
    ['localhost', 'http://localhost:8081/'],
    ['a name under localhost', 'http://app.localhost/'],
    ['a host of one label', 'https://intranet/'],
    ['a last label in hexadecimal', 'https://a.0x7f/'],
    ['a last label of a bare "0x"', 'https://a.0x/'],
    ['a last label in octal', 'https://a.0177/'],
    ['a last label in hexadecimal capitals, with a dot after it', 'https://a.0X7F./'],
    ...[
      'printer.local',
      'printer.local.',
      'localhost.localdomain',
      'metadata.google.internal',
      'host.docker.internal',
      'router.lan',
      'nas.home.arpa',
      'home.arpa',
      'shop.test',
      'a.invalid',
      'www.example',
      'hidden.onion',
      'ROUTER.LAN',
    ].map((host): [string, string] => [`the private name ${host}`, `https://${host}/`]),
  ])('refuses %s', (_, link) => {
    // Undefined is also what an exception inside the URL parser ends as, so a row does not tell
    // which guard refused it.
    expect(safeLink(link)).toBeUndefined();
  });

  // Listed hosts are compared whole, so "evilnews.example.com" gains nothing from
  // "news.example.com". The private-name and number checks run before the list, which is why
  // listing "router.lan" or "a.0x7f" does not open them.
  it.each([
    ['a listed host', 'https://news.example.com/a', 'https://news.example.com/a'],
    ['a listed host in capitals', 'https://NEWS.example.com/', 'https://NEWS.example.com/'],
    ['another host', 'https://evil.example.net/', undefined],
    ['a host that only ends like a listed one', 'https://evilnews.example.com/', undefined],
    ['a private name, even listed', 'https://router.lan/', undefined],
    ['a number as last label, even listed', 'https://a.0x7f/', undefined],
  ])('with hosts listed, opens %s only', (_, link, opened) => {
    expect(safeLink(link, ['news.example.com', 'example.org', 'router.lan', 'a.0x7f'])).toBe(
      opened,
    );
  });
});

describe('opened notifications', () => {
  // The handler reports a refused link with `console.warn`; silenced here to keep the test output
  // readable.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The handler passes `linkHosts` from the settings to the check, so this case holds only while
  // that list is empty or names example.com.
  it('opens a safe link once', async () => {
    const open = jest.fn();
    // The wait matters: the handler imports the link check dynamically, so `open` is called only
    // after that import has settled.
    await handleNotificationOpened({ data: { link: 'https://example.com/x' } }, open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/x');
  });

  // The first four rows return before the check is loaded. The blank link reaches `safeLink`,
  // which trims it to nothing and refuses it, as it refuses the backslash.
  it.each([
    ['a missing message', null],
    ['no data', {}],
    ['no link', { data: { other: 'x' } }],
    ['an empty link', { data: { link: '' } }],
    ['a blank link', { data: { link: '   ' } }],
    ['an unsafe link', { data: { link: 'https://evil.com\\.bank.com' } }],
  ])('ignores %s', async (_, message) => {
    const open = jest.fn();
    await handleNotificationOpened(message, open);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('foreground messages', () => {
  it('writes one line with the whole message as JSON and does nothing else', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const message = { messageId: 'm1', data: { link: 'https://example.com' } };
    handleForegroundMessage(message);
    expect(log).toHaveBeenCalledTimes(1);
    // Only the JSON is compared, so the words in front of it may change freely.
    expect(log.mock.calls[0][0]).toContain(JSON.stringify(message));
    log.mockRestore();
  });

  it('survives a message that cannot be written as JSON', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const message: Record<string, unknown> = {};
    // An object that holds itself makes `JSON.stringify` throw a TypeError; the handler then falls
    // back to `String(message)` and still writes its one line.
    message.self = message;
    expect(() => handleForegroundMessage(message)).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
