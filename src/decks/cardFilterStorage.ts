import { readKey, writeKey, type Done } from '../services/storage';
import { parseCardFilter, type CardFilter } from './cardFilter';

/** The stored card filter; the default when nothing usable is stored or the read fails. */
export async function getCardFilter(): Promise<CardFilter> {
  const read = await readKey('CARD_FILTER');
  return parseCardFilter(read.ok ? read.value : null);
}

export function storeCardFilter(filter: CardFilter): Promise<Done> {
  return writeKey(
    'CARD_FILTER',
    JSON.stringify({ version: 1, family: filter.family, levels: filter.levels }),
  );
}
