import type { TurnKeys } from './turnKeys';

export type { TurnKeys } from './turnKeys';

/** Phones have no keyboard shortcuts for a turn. */
export function useTurnKeys(_enabled: boolean, _keys: TurnKeys): void {}
