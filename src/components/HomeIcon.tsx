import createIconSet from '@expo/vector-icons/createIconSet';

import { HOME_GLYPHS, type HomeGlyph } from './homeGlyphs';

// Only the glyphs Home draws: the full name table weighs over 200 KB.
const Icons = createIconSet(
  HOME_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

type Props = { name: HomeGlyph; size: number; color: string };

/** A Material Design Icons glyph of Home's top bar. */
export function HomeIcon({ name, size, color }: Props) {
  return <Icons name={name} size={size} color={color} />;
}
