import { createElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '../components/palette';
import { Home } from '../screens/Home';
import { fromImporter, fromLater, fromViewer } from './loadLater';

/**
 * What a screen opened straight at its address draws until its chunk arrives: its own ground,
 * so a page never flashes white or another screen's colour.
 */
const ground = (backgroundColor: string) =>
  createElement(View, { style: { flex: 1, backgroundColor } });
const primary = ground(AppColors.primary);
const black = ground(AppColors.black);

export { Home };
export const Play = fromLater('Play', primary);
export const Categories = fromLater('Categories', black);
export const TurnBased = fromLater('TurnBased', primary);
export const AddPlayers = fromLater('AddPlayers', primary);
export const FollowUs = fromLater('FollowUs', primary);
export const Room = fromViewer('Room', primary);
export const Watch = fromViewer('Watch', primary);
export const DeckEditor = fromLater('DeckEditor', black);
export const ImportDeck = fromImporter('ImportDeck', primary);
