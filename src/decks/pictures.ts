import type { ImageSourcePropType } from 'react-native';

import type { DeckPicture } from './deckTable';

// The bundler needs each picture named in a literal require.
export const DECK_PICTURES: Readonly<Record<DeckPicture, ImageSourcePropType>> = {
  'partypopper.png': require('../assets/images/partypopper.png'),
  'animals.png': require('../assets/images/animals.png'),
  'fashion.png': require('../assets/images/fashion.png'),
  'sports.png': require('../assets/images/sports.png'),
  'food.png': require('../assets/images/food.png'),
  'airplane.png': require('../assets/images/airplane.png'),
  'couples.png': require('../assets/images/couples.png'),
  'household.png': require('../assets/images/household.png'),
  'doctor.png': require('../assets/images/doctor.png'),
  'feelings.png': require('../assets/images/feelings.png'),
};
