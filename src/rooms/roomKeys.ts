import { getRandomBytes } from 'expo-crypto';

import type { RoomKey } from '../services/roomIds';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const SAFE_ALPHABET = `${ID_ALPHABET}-_`;

/** Random characters from `alphabet`, each equally likely (bytes past a whole multiple are drawn again). */
export function randomText(
  length: number,
  alphabet: string,
  bytes: (count: number) => Uint8Array = getRandomBytes,
): string {
  const limit = 256 - (256 % alphabet.length);
  let text = '';
  while (text.length < length) {
    for (const byte of bytes(length * 2)) {
      if (byte < limit && text.length < length) text += alphabet[byte % alphabet.length];
    }
  }
  return text;
}

/**
 * A new room: its id, the host's secret, which never leaves the host but inside proofs, and the
 * other team's, which only their link carries.
 */
export function newRoomKey(): RoomKey {
  return {
    id: randomText(10, ID_ALPHABET),
    token: randomText(43, SAFE_ALPHABET),
    watchToken: randomText(43, SAFE_ALPHABET),
  };
}

/** A fresh proof for one write: the token, then a nonce the room has not seen. */
export function newProof(token: string): string {
  return `${token}:${randomText(22, SAFE_ALPHABET)}`;
}
