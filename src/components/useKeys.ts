import type { KeyHandlers, KeyPlace } from './keys';

/** Phones answer no keys of ours; a field's Enter is the keyboard's own return key. */
export function useKeys<P extends KeyPlace>(
  _place: P,
  _enabled: boolean,
  _handlers: KeyHandlers<P>,
): void {}
