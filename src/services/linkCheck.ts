import { URL } from 'whatwg-url-without-unicode';

// Parsers quietly drop or map some characters (a tab, a zero-width space, a backslash becomes a
// slash), so what a browser would open can differ from what the text shows. Any of them, and
// anything outside printable ASCII, refuses the link before it is parsed.
const UNSAFE_TEXT = /[^\x21-\x7E]|\\/;

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

// Names that never lead to a public host: special-use and private-network names, which resolve
// on the phone's own network if anywhere.
const PRIVATE_SUFFIXES = [
  'local',
  'localhost',
  'localdomain',
  'internal',
  'lan',
  'home.arpa',
  'test',
  'invalid',
  'example',
  'onion',
];

// Browsers read a host whose last label is a number (decimal, octal or "0x" hexadecimal) as an
// IPv4 address, so such a name never reaches DNS.
const NUMBER_LABEL = /^(?:\d+|0x[0-9a-f]*)$/;

/** A public DNS name of two labels or more (no IP address in any form, no private name). */
function isPublicHostName(name: string): boolean {
  if (name.length === 0 || name.length > 253) return false;
  const labels = name.split('.');
  if (labels.length < 2 || !labels.every((label) => LABEL.test(label))) return false;
  if (NUMBER_LABEL.test(labels[labels.length - 1])) return false;
  return !PRIVATE_SUFFIXES.some((suffix) => name === suffix || name.endsWith(`.${suffix}`));
}

/**
 * The address to open for a link from outside (a push notification), or undefined when it must
 * not be opened: only http(s) to a DNS host name, with no user info and a valid port, and, when
 * `allowedHosts` lists any, only to those (a private name stays refused even when listed).
 */
export function safeLink(link: unknown, allowedHosts: readonly string[] = []): string | undefined {
  if (typeof link !== 'string') return undefined;
  const text = link.trim();
  if (text === '' || UNSAFE_TEXT.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  if (!isPublicHostName(host)) return undefined;
  if (url.port !== '' && !(Number(url.port) >= 1 && Number(url.port) <= 65535)) return undefined;
  if (allowedHosts.length > 0 && !allowedHosts.includes(host)) return undefined;
  return url.href;
}
