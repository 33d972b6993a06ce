import { StyleSheet, Text } from 'react-native';

import { HOME_GLYPHS, type HomeGlyph } from './homeGlyphs';
import { HOME_ICON_FONT } from './homeIconFont';

const FAMILY = 'wendle-home-icons';

// The font is half a kilobyte inlined in the page's CSS, so Home's first draw needs no
// font-loading code and no request.
if (typeof document !== 'undefined' && !document.getElementById(FAMILY)) {
  const style = document.createElement('style');
  style.id = FAMILY;
  style.textContent = `@font-face{font-family:${FAMILY};src:url(${HOME_ICON_FONT}) format("woff2");font-display:block}`;
  document.head.appendChild(style);
}

type Props = { name: HomeGlyph; size: number; color: string };

/** A Material Design Icons glyph of Home's top bar; its box is reserved before the font is in. */
export function HomeIcon({ name, size, color }: Props) {
  return (
    <Text
      aria-hidden
      selectable={false}
      style={[styles.glyph, { fontSize: size, lineHeight: size, width: size, height: size, color }]}
    >
      {String.fromCodePoint(HOME_GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, textAlign: 'center', fontStyle: 'normal', fontWeight: 'normal' },
});

true satisfies TwinExports<typeof import('./HomeIcon.web'), typeof import('./HomeIcon')>;
