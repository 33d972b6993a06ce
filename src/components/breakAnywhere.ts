import type { TextStyle } from 'react-native';

/** Phones break a long word such as a link wherever the line ends. */
export const breakAnywhere: TextStyle = {};
