/*
 * Checks the French decks in two steps. The shared checks get the decks together with the two word
 * lists below, which hold what is particular to French. The second step looks at the tags: each
 * deck needs a family card at every difficulty, and enough family cards and cards of each level to
 * leave a fair choice when the filter narrows the deck.
 */
import { CARD_LEVELS } from '../cardTags';
import { DECK_KEYS } from '../deckTable';
import { describeLanguageDecks } from '../../test/languageDeckChecks';
import { FR_DECKS } from './fr';

// Articles, prepositions and pronouns, too short or too common to give a card away; the English
// ones stand in titles that French keeps in English.
const JOINING_WORDS = [
  'LE',
  'LA',
  'LES',
  'L',
  'UN',
  'UNE',
  'DES',
  'DE',
  'DU',
  'D',
  'AU',
  'AUX',
  'ET',
  'OU',
  'EN',
  'À',
  'A',
  'SUR',
  'SOUS',
  'DANS',
  'POUR',
  'PAR',
  'AVEC',
  'SANS',
  'CHEZ',
  'QUI',
  'QUE',
  'QU',
  'JE',
  'TU',
  'IL',
  'ON',
  'NE',
  'PAS',
  'SE',
  'CE',
  'SA',
  'SON',
  'SES',
  'MA',
  'MON',
  'MES',
  'TA',
  'TON',
  'TES',
  'T',
  'M',
  'S',
  'N',
  'THE',
  'AND',
  'OF',
];

// Nicknames, short forms and the other gender; and, for English words kept in a title, their
// French translation, which a describer may not say either.
const OTHER_NAMES = [
  { part: 'MÈRE', names: ['MAMAN', 'MAMIE', 'MAMY', 'MÉMÉ', 'BELLE-MAMAN', 'BEAU-PÈRE'] },
  { part: 'PÈRE', names: ['PAPA', 'PAPI', 'PAPY', 'PÉPÉ', 'BELLE-MÈRE'] },
  { part: 'FRÈRE', names: ['FRANGIN', 'FRÉROT', 'BELLE-SŒUR'] },
  { part: 'SŒUR', names: ['FRANGINE', 'SŒURETTE', 'BEAU-FRÈRE'] },
  { part: 'AMI', names: ['POTE', 'COPAIN', 'COPINE', 'AMIE', 'BFF'] },
  { part: 'GARÇON', names: ['GARS', 'MEC', 'GAMIN'] },
  { part: 'FILLE', names: ['NANA', 'MEUF', 'GAMINE'] },
  { part: 'ENFANT', names: ['GOSSE', 'GAMIN', 'MÔME', 'BAMBIN'] },
  { part: 'CHAT', names: ['MINOU', 'MATOU', 'CHATON'] },
  { part: 'CHIEN', names: ['TOUTOU', 'CHIOT', 'CLÉBARD'] },
  { part: 'LAPIN', names: ['LAPEREAU'] },
  { part: 'PARRAIN', names: ['MARRAINE'] },
  { part: 'MARIAGE', names: ['MARIÉ', 'MARIÉE', 'MARIÉS'] },
  { part: 'DÉCEPTION', names: ['DÉÇU', 'DÉÇUE'] },
  { part: 'BONHEUR', names: ['HEUREUX', 'HEUREUSE'] },
  { part: 'CHANT', names: ['CHANSON', 'CHANSONS'] },
  { part: 'DENT', names: ['DENTIFRICE', 'DENTAIRE'] },
  { part: 'BALAI', names: ['BALAYER'] },
  { part: 'BURGER', names: ['CHEESEBURGER'] },
  { part: 'MÉDECIN', names: ['DOCTEUR', 'TOUBIB'] },
  { part: 'POLICIER', names: ['FLIC', 'KEUF', 'POLICE'] },
  { part: 'FRIGO', names: ['RÉFRIGÉRATEUR'] },
  { part: 'ZIDANE', names: ['ZIZOU'] },
  { part: 'TOY', names: ['JOUET', 'JOUETS'] },
  { part: 'SPIDER', names: ['ARAIGNÉE'] },
  { part: 'BATMAN', names: ['CHAUVE-SOURIS'] },
  { part: 'BLACK', names: ['NOIR', 'NOIRS', 'NOIRE', 'NOIRES'] },
  { part: 'CARS', names: ['VOITURE', 'VOITURES'] },
  { part: 'FRIENDS', names: ['AMIS'] },
  { part: 'QUEEN', names: ['REINE'] },
  { part: 'VOICE', names: ['VOIX'] },
  { part: 'GAME', names: ['JEU', 'JEUX'] },
  { part: 'HAND', names: ['MAIN', 'MAINS'] },
  { part: 'KITTY', names: ['CHAT', 'CHATON'] },
  { part: 'BALL', names: ['BALLE', 'BALLON', 'BOULE', 'BOULES'] },
  { part: 'BASKET', names: ['PANIER'] },
  { part: 'BOARD', names: ['PLANCHE', 'PLANCHE À ROULETTES'] },
];

// The letters are capitals beyond A to Z, the ligatures Æ and Œ among them, because the words in
// both lists are written in capitals.
describeLanguageDecks({
  lang: 'fr',
  decks: FR_DECKS,
  letters: 'ÀÂÆÇÉÈÊËÎÏÔŒÙÛÜŸ',
  joiningWords: JOINING_WORDS,
  otherNames: OTHER_NAMES,
});

// So the Decks screen's card filter never leaves a deck that is on without a card to deal.
describe('fr decks: tags for the card filter', () => {
  // Goes from the cards to their tags, by each card's first word, so the result has one entry per
  // card. A card without a tag gives an empty string: it still counts towards the deck's size but
  // matches no level and no family mark.
  const tagsOf = (key: (typeof DECK_KEYS)[number]) =>
    FR_DECKS[key].cards.map((card) => FR_DECKS[key].tags[card[0]] ?? '');

  it.each(DECK_KEYS)('%s holds family cards at every difficulty', (key) => {
    const tags = tagsOf(key);
    // Looks for the exact tag, such as "1f" for level 1, so a card of that level without the "f"
    // does not help.
    expect(CARD_LEVELS.filter((level) => !tags.includes(`${level}f`))).toEqual([]);
  });

  // The doubled percent signs print as single ones, since it.each formats the title.
  it.each(DECK_KEYS)('%s keeps 60 %% of its cards for families and 20 %% at each level', (key) => {
    const tags = tagsOf(key);
    // The share is taken of all cards, untagged ones included: a deck of 50 needs at least 30 tags
    // ending in "f".
    expect(tags.filter((tag) => tag.endsWith('f')).length).toBeGreaterThanOrEqual(
      0.6 * tags.length,
    );
    // Pairs each level with its number of cards, family or not, and keeps the pairs below a fifth.
    // In a deck of 50, a level with 10 cards passes and one with 9 stays in the list.
    const thin = CARD_LEVELS.map((level) => [
      level,
      tags.filter((tag) => tag.startsWith(String(level))).length,
    ]).filter(([, count]) => count < 0.2 * tags.length);
    // A failure shows the level along with its count, not just that something fell short.
    expect(thin).toEqual([]);
  });
});
