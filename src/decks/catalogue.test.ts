/*
 * Compares the finished deck catalogue with a written-out list, so a change of title, key, picture
 * or order in the deck table fails here. The pictures are replaced by their file names before the
 * catalogue is built, and those names come out in the `image` field of the rows.
 */
import { DeckCatalogue } from './catalogue';

// Jest turns every picture into the same stub; these give each one its file name instead, so the
// rows can be checked against the picture they point at (and a missing file fails to resolve).
jest.mock('../assets/images/partypopper.png', () => 'partypopper.png');
// babel-jest lifts these calls above the import, which matters because the catalogue reads its
// pictures once, while its module loads.
jest.mock('../assets/images/animals.png', () => 'animals.png');
jest.mock('../assets/images/fashion.png', () => 'fashion.png');
jest.mock('../assets/images/sports.png', () => 'sports.png');
jest.mock('../assets/images/food.png', () => 'food.png');
jest.mock('../assets/images/airplane.png', () => 'airplane.png');
jest.mock('../assets/images/couples.png', () => 'couples.png');
jest.mock('../assets/images/household.png', () => 'household.png');
jest.mock('../assets/images/doctor.png', () => 'doctor.png');
jest.mock('../assets/images/feelings.png', () => 'feelings.png');

describe('DeckCatalogue', () => {
  it('lists the ten decks in screen order with their titles and pictures', () => {
    // Array order counts in this comparison, so moving a row fails the test even when its content
    // is unchanged.
    expect(DeckCatalogue).toEqual([
      {
        title: 'Entertainment',
        subTitle: '',
        image: 'partypopper.png',
        category: 'entertainment_iap',
      },
      { title: 'Animals', subTitle: '', image: 'animals.png', category: 'animals_iap' },
      { title: 'Fashion', subTitle: '', image: 'fashion.png', category: 'fashion_iap' },
      { title: 'Sports', subTitle: '', image: 'sports.png', category: 'sports_iap' },
      { title: 'Food', subTitle: '', image: 'food.png', category: 'food_iap' },
      { title: 'Travel', subTitle: '', image: 'airplane.png', category: 'travel_iap' },
      { title: 'Relations', subTitle: '', image: 'couples.png', category: 'relations_iap' },
      {
        title: 'Household Items',
        subTitle: '',
        image: 'household.png',
        category: 'household_items_iap',
      },
      { title: 'Professions', subTitle: '', image: 'doctor.png', category: 'profession_iap' },
      { title: 'Feelings', subTitle: '', image: 'feelings.png', category: 'feelings_iap' },
    ]);
  });

  // `toEqual` ignores the order of an object's keys, so the comparison above would pass with the
  // fields rearranged; the key lists are compared as arrays instead.
  it('keeps the row fields in the order title, subTitle, image, category', () => {
    for (const row of DeckCatalogue) {
      expect(Object.keys(row)).toEqual(['title', 'subTitle', 'image', 'category']);
    }
  });
});
