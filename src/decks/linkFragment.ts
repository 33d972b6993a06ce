// Reading a deck link's fragment needs none of its decoding: a page that only asks whether its
// address carries a deck (the other team's page) loads this, not the decompressor.
export const DATA_PARAM = 'd=';

/** The deck data in an address's fragment (`…/import#d=…`), if it has any. */
export function linkData(address: string): string | undefined {
  const hash = address.indexOf('#');
  if (hash < 0) return undefined;
  const part = address
    .slice(hash + 1)
    .split('&')
    .find((p) => p.startsWith(DATA_PARAM));
  return part?.slice(DATA_PARAM.length);
}
