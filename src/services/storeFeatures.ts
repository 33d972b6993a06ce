import { Platform } from 'react-native';

/**
 * Whether Home offers sharing, rating and the developer's other games. The store pages are
 * Google Play's, so iOS leaves them out; the web shows what Android shows.
 */
export function hasStoreFeatures(): boolean {
  return Platform.OS !== 'ios';
}
