import createIconSet from '@expo/vector-icons/createIconSet';

// The Material Design Icons font addressed by glyph name, with only the glyphs the app draws:
// the full name table weighs over 200 KB in the first load for two icons.
const glyphMap = {
  'share-variant': 984215,
  star: 984270,
};

export const MaterialCommunityIcons = createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
