// The benchmark's floor: a blank Expo app with React Navigation's native stack and one screen,
// built with the project's own Expo, against which the game's first load is measured.
import { registerRootComponent } from 'expo';

import { App } from './BlankApp';

registerRootComponent(App);
