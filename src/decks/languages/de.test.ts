/*
 * Runs the shared checks for a language's decks over DE_DECKS, then adds a check of its own for
 * the card filter on each deck. The shared part gets its German data in one object: the letters
 * beyond A to Z, the small joining words and the other names a word goes by. The filter part reads
 * the tag tables directly and needs nothing from the first.
 */
import { describeLanguageDecks } from '../../test/languageDeckChecks';
import { CARD_LEVELS } from '../cardTags';
import { DECK_KEYS } from '../deckTable';
import { DE_DECKS } from './de';

describeLanguageDecks({
  lang: 'de',
  decks: DE_DECKS,
  letters: 'ÄÖÜ',
  joiningWords: [
    'DER',
    'DIE',
    'DAS',
    'DEN',
    'DEM',
    'DES',
    'EIN',
    'EINE',
    'EINER',
    'UND',
    'ODER',
    'MIT',
    'VON',
    'VOM',
    'ZUM',
    'ZUR',
    'FÜR',
    'AUF',
    'AUS',
    'IM',
    'IN',
    'AM',
    'ZU',
  ],
  otherNames: [
    { part: 'MUTTER', names: ['MAMA', 'MAMI', 'MUTTI'] },
    { part: 'VATER', names: ['PAPA', 'PAPI', 'VATI'] },
    { part: 'OMA', names: ['GROSSMUTTER', 'OMI'] },
    { part: 'OPA', names: ['GROSSVATER', 'OPI'] },
    { part: 'GROSSMUTTER', names: ['OMA', 'OMI'] },
    { part: 'GROSSVATER', names: ['OPA', 'OPI'] },
    { part: 'FREUND', names: ['KUMPEL', 'FREUNDIN', 'BFF'] },
    { part: 'COUSIN', names: ['COUSINE', 'VETTER', 'BASE'] },
    { part: 'KATZE', names: ['KATER', 'MIEZE', 'KÄTZCHEN'] },
    { part: 'HUHN', names: ['HAHN', 'HENNE', 'KÜKEN'] },
    { part: 'SCHAF', names: ['LAMM', 'BOCK'] },
    { part: 'MÜLL', names: ['ABFALL'] },
    { part: 'TOILETTE', names: ['KLO', 'WC'] },
    { part: 'FERNSEHER', names: ['GLOTZE', 'TV'] },
    { part: 'ARZT', names: ['DOKTOR', 'ÄRZTIN'] },
    { part: 'KUSS', names: ['BUSSI', 'KÜSSCHEN'] },
    { part: 'PULLOVER', names: ['PULLI'] },
    { part: 'WELTMEISTERSCHAFT', names: ['WM'] },
    { part: 'FITNESSSTUDIO', names: ['GYM', 'MUCKIBUDE'] },
    { part: 'ZAHN', names: ['ZÄHNE'] },
  ],
});

// The card filter deals by difficulty and family: a deck without a family card at some
// difficulty would leave nothing to deal once only those cards are on.
describe('de decks: the card filter', () => {
  it.each(DECK_KEYS)('%s holds family cards at every difficulty', (key) => {
    const tags = Object.values(DE_DECKS[key].tags);
    // A family card's tag is its level followed by "f", so level 2 looks for exactly "2f"; one
    // such tag in the deck is enough for that level.
    const missing = CARD_LEVELS.filter((level) => !tags.includes(`${level}f`));
    // Comparing the list itself with an empty one makes a failure name the levels that lack a
    // family card.
    expect(missing).toEqual([]);
  });
});
