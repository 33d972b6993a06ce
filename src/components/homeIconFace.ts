import { HOME_ICON_FONT } from './homeIconFont';

export const HOME_ICON_FAMILY = 'wendle-home-icons';

/**
 * The rule that brings in Home's icon font, half a kilobyte inlined, so the first draw needs no
 * font-loading code and no request. The export's index.html carries it (scripts/page-fonts.ts),
 * so the font's load waits for no script; elsewhere the first icon adds it.
 */
export const HOME_ICON_FACE = `@font-face{font-family:${HOME_ICON_FAMILY};src:url(${HOME_ICON_FONT}) format("woff2");font-display:block}`;
