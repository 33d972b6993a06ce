import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { rememberLaunchAddress } from './src/app/launchAddress';
import { AppManifest } from './src/app/manifest';
import { fetchOpeningChunk } from './src/app/openingChunk';
import { quietFontTimeouts } from './src/app/quietFontTimeouts';
import { seedHistory } from './src/app/seedHistory';
import { startLanguage } from './src/app/startLanguage';
import { stopSwipeNavigation } from './src/app/stopSwipeNavigation';

// Our own name for hosts that look the app up by it; Expo's hosts (Expo Go, development
// builds, the web) look for "main", which registerRootComponent provides.
rememberLaunchAddress();
fetchOpeningChunk();
seedHistory();
stopSwipeNavigation();
quietFontTimeouts();
void startLanguage();
AppRegistry.registerComponent(AppManifest.name, () => App);
registerRootComponent(App);
