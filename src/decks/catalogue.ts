import type { ImageSourcePropType } from 'react-native';

import { DECK_TABLE, type DeckKey } from './deckTable';
import { DECK_PICTURES } from './pictures';

export interface DeckInfo {
  readonly title: string;
  readonly subTitle: string;
  readonly image: ImageSourcePropType;
  readonly category: DeckKey;
}

/** One row per deck, in the deck table's order; `subTitle` is always empty. */
export const DeckCatalogue: readonly DeckInfo[] = Object.freeze(
  DECK_TABLE.map((row) =>
    Object.freeze({
      title: row.title,
      subTitle: '',
      image: DECK_PICTURES[row.picture],
      category: row.key,
    }),
  ),
);
