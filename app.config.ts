/*
 * Builds the Expo app config from the config handed in, the app manifest and a few environment
 * variables. The display name comes from the manifest and is used for both the app and its web
 * build. Two optional file paths steer the native part: each goes into its own platform's section,
 * and together they decide which plugins are added.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import manifest from './src/app/appManifest.json';

// The native Firebase modules need the project's google-services.json / GoogleService-Info.plist.
// Their config plugins are added only when those files are given, so `expo start` and the web
// export never need them.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
/**
 * One file is enough to add both Firebase plugins. With just GOOGLE_SERVICES_JSON set this is
 * true, yet `expo-build-properties` stays out, since it also asks for the plist.
 */
const nativeFirebase = Boolean(googleServicesFile || googleServiceInfoPlist);

/**
 * `config` is spread first, so the keys below win over it. The merge is shallow: `ios`, `android`,
 * `web` and `plugins` replace whole sections.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: manifest.displayName,
  slug: 'wendlegame',
  scheme: 'wendlegame',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1A1B2E',
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_IDENTIFIER || 'com.wendlegame.app',
    supportsTablet: false,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: process.env.ANDROID_PACKAGE || 'com.wendlegame.app',
    adaptiveIcon: {
      foregroundImage: './src/assets/images/adaptive-icon.png',
      backgroundColor: '#1A1B2E',
    },
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: manifest.displayName,
    shortName: manifest.displayName,
    themeColor: '#1A1B2E',
    backgroundColor: '#1A1B2E',
    favicon: './src/assets/images/favicon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#1A1B2E',
      },
    ],
    // Playback only: no microphone, no background audio.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    'expo-localization',
    ...(nativeFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ...(nativeFirebase && googleServiceInfoPlist
      ? [['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, object]]
      : []),
  ],
});
