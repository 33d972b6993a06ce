import { Unzlib, strFromU8, strToU8, zlibSync } from 'fflate';

import type { Card } from './card';
import { MAX_CARDS, checkCard, checkText } from './cardRules';
import { DATA_PARAM, linkData } from './linkFragment';

/**
 * The longest deck data a link may carry, in characters. Android hands shared text to the
 * receiving app through a Binder transaction whose buffer is 1 MB for the whole process, in
 * UTF-16 (2 bytes a character): 120,000 characters take 240 KB of it. Chromium opens addresses of
 * up to 2,097,152 characters. A 500-card deck of everyday words needs about 16,000 (measured by
 * scripts/benchDeckLinks.ts); one of random A to Z at every text's full length, about 33,000.
 */
export const MAX_LINK_DATA = 120_000;

// Above the largest a valid deck's text can be: 500 cards of a word of at most 96 UTF-16 units
// and five of 76, at most 3 bytes of UTF-8 a unit, come to about 725 KB with the JSON around them. Anything that inflates
// past this is refused before it is held whole.
const MAX_INFLATED = 1_048_576;
// Input is fed in slices this size: deflate expands at most 1032 times, so no push inflates
// more than about 1 MB past the bound before it is refused.
const SLICE = 1024;

const VERSION = 1;

export type SharedDeck = { title: string; cards: Card[] };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALUE = new Map([...ALPHABET].map((char, i) => [char, i]));

export function toBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    if (left > 1) out += ALPHABET[(n >> 6) & 63];
    if (left > 2) out += ALPHABET[n & 63];
  }
  return out;
}

/** The bytes of an unpadded base64url text; undefined for any other text. */
export function fromBase64Url(text: string): Uint8Array | undefined {
  if (text.length % 4 === 1) return undefined;
  const bytes = new Uint8Array(Math.floor((text.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const char of text) {
    const digit = VALUE.get(char);
    if (digit === undefined) return undefined;
    value = ((value << 6) | digit) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (value >> bits) & 0xff;
    }
  }
  // Bits left over past the last byte are zero in any text this encoder wrote.
  if ((value & ((1 << bits) - 1)) !== 0) return undefined;
  return bytes;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length;) {
    const end = Math.min(i + 5552, bytes.length);
    for (; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Inflates zlib data, refusing output over `limit` bytes. fflate skips the zlib checksum, so it
 * is compared here: a cut or altered link fails it.
 */
export function inflateBounded(data: Uint8Array, limit: number): Uint8Array | undefined {
  const chunks: Uint8Array[] = [];
  let size = 0;
  let over = false;
  const stream = new Unzlib((chunk) => {
    size += chunk.length;
    if (size > limit) over = true;
    else chunks.push(chunk);
  });
  try {
    for (let at = 0; at < data.length && !over; at += SLICE) {
      const end = Math.min(at + SLICE, data.length);
      stream.push(data.subarray(at, end), end === data.length);
    }
  } catch {
    return undefined;
  }
  if (over || data.length < 6) return undefined;
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  const end = data.length;
  const stored =
    ((data[end - 4] << 24) | (data[end - 3] << 16) | (data[end - 2] << 8) | data[end - 1]) >>> 0;
  return stored === adler32(out) ? out : undefined;
}

/** The deck's data for a link: its title and cards as JSON, zlib-compressed, base64url. */
export function encodeDeck(deck: SharedDeck): string {
  const json = JSON.stringify({ v: VERSION, t: deck.title, c: deck.cards });
  return toBase64Url(zlibSync(strToU8(json), { level: 9 }));
}

/**
 * The deck in a link's data, or undefined when anything about it is wrong: the encoding, the
 * compression, the shape, a limit, or a text that a typed card could not hold.
 */
export function decodeDeck(data: string, locale?: string): SharedDeck | undefined {
  if (data.length === 0 || data.length > MAX_LINK_DATA) return undefined;
  const bytes = fromBase64Url(data);
  const inflated = bytes && inflateBounded(bytes, MAX_INFLATED);
  if (!inflated) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(strFromU8(inflated));
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { v, t, c } = parsed as Record<string, unknown>;
  if (v !== VERSION || typeof t !== 'string' || !Array.isArray(c)) return undefined;
  if (c.length === 0 || c.length > MAX_CARDS) return undefined;
  const title = checkText('title', t, locale);
  if (!title.ok) return undefined;
  const cards: Card[] = [];
  for (const value of c as unknown[]) {
    if (!Array.isArray(value) || value.length !== 6) return undefined;
    if (!value.every((text) => typeof text === 'string')) return undefined;
    const [word, ...forbidden] = value as string[];
    const { card } = checkCard({ word, forbidden }, locale);
    if (!card) return undefined;
    cards.push(card);
  }
  return { title: title.value, cards };
}

export { linkData };

/** The whole link: `<importAddress>#d=<data>`. */
export function deckLink(importAddress: string, deck: SharedDeck): string {
  return `${importAddress}#${DATA_PARAM}${encodeDeck(deck)}`;
}
