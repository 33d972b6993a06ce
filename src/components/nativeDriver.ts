import { Platform } from 'react-native';

/** Phones run animations on the native driver; the web has none. */
export const USE_NATIVE_DRIVER: boolean = Platform.OS !== 'web';
