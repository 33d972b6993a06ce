import { URL } from 'whatwg-url-without-unicode';

// Parsers quietly drop or map some characters (a tab, a zero-width space, a backslash becomes a
// slash), so what a browser would open can differ from what the text shows. Any of them, and
// anything outside printable ASCII, refuses the link before it is parsed.
const UNSAFE_TEXT = /[^\x21-\x7E]|\\/;

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** A DNS name of two labels or more, ending in a name (no IP address in any form, no loopback). */
function isPublicHostName(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/\.$/, '');
  if (name.length === 0 || name.length > 253) return false;
  const labels = name.split('.');
  if (labels.length < 2 || !labels.every((label) => LABEL.test(label))) return false;
  if (/^\d+$/.test(labels[labels.length - 1])) return false;
  return labels[labels.length - 1] !== 'localhost';
}

/**
 * The address to open for a link from outside (a push notification), or undefined when it must
 * not be opened: only http(s) to a DNS host name, with no user info and a valid port, and, when
 * `allowedHosts` lists any, only to those.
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
  if (!isPublicHostName(url.hostname)) return undefined;
  if (url.port !== '' && !(Number(url.port) >= 1 && Number(url.port) <= 65535)) return undefined;
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  if (allowedHosts.length > 0 && !allowedHosts.includes(host)) return undefined;
  return url.href;
}
