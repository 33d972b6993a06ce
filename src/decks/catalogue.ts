import type { ImageSourcePropType } from 'react-native';

import {
  CATEGORY_ANIMALS,
  CATEGORY_ENTERTAINMENT,
  CATEGORY_FASHION,
  CATEGORY_FEELINGS,
  CATEGORY_FOOD,
  CATEGORY_HOUSEHOLD_ITEMS,
  CATEGORY_PROFFESSION,
  CATEGORY_RELATIONSHIP,
  CATEGORY_SPORTS,
  CATEGORY_TRAVEL,
  type DeckKey,
} from '../app/constants';

export interface DeckInfo {
  readonly title: string;
  readonly subTitle: string;
  readonly image: ImageSourcePropType;
  readonly category: DeckKey;
}

/** The Decks screen's rows, top to bottom. */
export const DeckCatalogue: readonly DeckInfo[] = Object.freeze([
  {
    title: 'Entertainment',
    subTitle: '',
    image: require('../assets/images/partypopper.png'),
    category: CATEGORY_ENTERTAINMENT,
  },
  {
    title: 'Animals',
    subTitle: '',
    image: require('../assets/images/animals.png'),
    category: CATEGORY_ANIMALS,
  },
  {
    title: 'Fashion',
    subTitle: '',
    image: require('../assets/images/fashion.png'),
    category: CATEGORY_FASHION,
  },
  {
    title: 'Sports',
    subTitle: '',
    image: require('../assets/images/sports.png'),
    category: CATEGORY_SPORTS,
  },
  {
    title: 'Food',
    subTitle: '',
    image: require('../assets/images/food.png'),
    category: CATEGORY_FOOD,
  },
  {
    title: 'Travel',
    subTitle: '',
    image: require('../assets/images/airplane.png'),
    category: CATEGORY_TRAVEL,
  },
  {
    title: 'Relations',
    subTitle: '',
    image: require('../assets/images/couples.png'),
    category: CATEGORY_RELATIONSHIP,
  },
  {
    title: 'Household Items',
    subTitle: '',
    image: require('../assets/images/household.png'),
    category: CATEGORY_HOUSEHOLD_ITEMS,
  },
  {
    title: 'Professions',
    subTitle: '',
    image: require('../assets/images/doctor.png'),
    category: CATEGORY_PROFFESSION,
  },
  {
    title: 'Feelings',
    subTitle: '',
    image: require('../assets/images/feelings.png'),
    category: CATEGORY_FEELINGS,
  },
]);
