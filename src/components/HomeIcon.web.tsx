/*
 * Draws an icon as one character of an icon font, whose face is added to the page when this module
 * loads. The family name doubles as the style element's id.
 */
import { StyleSheet, Text } from 'react-native';

import { HOME_GLYPHS, type HomeGlyph } from './homeGlyphs';
import { HOME_ICON_FACE, HOME_ICON_FAMILY } from './homeIconFace';

// Skipped without a document, and when the element is already there, so the face is added once.
if (typeof document !== 'undefined' && !document.getElementById(HOME_ICON_FAMILY)) {
  const style = document.createElement('style');
  style.id = HOME_ICON_FAMILY;
  style.textContent = HOME_ICON_FACE;
  document.head.appendChild(style);
}

type Props = { name: HomeGlyph; size: number; color: string };

/** A Material Design Icons glyph of Home's top bar; its box is reserved before the font is in. */
export function HomeIcon({ name, size, color }: Props) {
  // A size of 24 gives a 24 by 24 box.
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
  glyph: {
    fontFamily: HOME_ICON_FAMILY,
    textAlign: 'center',
    fontStyle: 'normal',
    fontWeight: 'normal',
  },
});

true satisfies TwinExports<typeof import('./HomeIcon.web'), typeof import('./HomeIcon')>;
