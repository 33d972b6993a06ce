import { createElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '../components/palette';
import { Home } from '../screens/Home';
import { fromLater } from './loadLater';

// Shown only when a page opens straight at another screen's address, until the chunk arrives.
const blank = createElement(View, { style: { flex: 1, backgroundColor: AppColors.primary } });

export { Home };
export const Play = fromLater('Play', blank);
export const Categories = fromLater('Categories', blank);
export const TurnBased = fromLater('TurnBased', blank);
export const AddPlayers = fromLater('AddPlayers', blank);
export const FollowUs = fromLater('FollowUs', blank);
export const Room = fromLater('Room', blank);
export const DeckEditor = fromLater('DeckEditor', blank);
export const ImportDeck = fromLater('ImportDeck', blank);
