import type { TextStyle } from 'react-native';

/**
 * Browsers keep a word without spaces, such as a link, on one line past the edge unless told;
 * React Native's style types do not list the property, which react-native-web passes on.
 */
export const breakAnywhere = { wordBreak: 'break-all' } as TextStyle;

true satisfies TwinExports<typeof import('./breakAnywhere.web'), typeof import('./breakAnywhere')>;
