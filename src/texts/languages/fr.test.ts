/*
 * Checks French count messages as whole sentences, spacing included. French is activated once for
 * the suite, and t is called inside each test, since the table is built before that activation has
 * run.
 */
import { activateLanguage, t, type TextKey, type TextValues } from '..';

type Case = { [K in TextKey]: [K, ...TextValues<K>] }[TextKey];
const text = ([key, ...values]: Case) => t(key, ...(values as TextValues<typeof key>));
// French sets a no-break space before ? ! : and inside « ».
const _ = '\u00a0';

beforeAll(() => activateLanguage('fr'));
afterAll(() => activateLanguage('en'));

describe('French counts go through the plural rules', () => {
  // French puts 0 in the singular with 1, hence 0 carte. The delete question still differs between
  // the two: with count 0 it leaves the cards out, with count 1 it says et sa carte.
  it.each<[string, Case]>([
    ['0 carte', ['decks.cardCount', { count: 0 }]],
    ['1 carte', ['decks.cardCount', { count: 1 }]],
    ['2 cartes', ['decks.cardCount', { count: 2 }]],
    ['1 seconde restante', ['game.secondsLeft', { seconds: 1 }]],
    ['30 secondes restantes', ['game.secondsLeft', { seconds: 30 }]],
    [
      `Dernier tour${_}: 1 trouvé, 0 raté, 2 passés`,
      ['game.lastTurn', { correct: 1, failed: 0, skipped: 2 }],
    ],
    [
      `Supprimer «${_}Voyage${_}»${_}? C'est définitif.`,
      ['editor.deleteTitled', { title: 'Voyage', count: 0 }],
    ],
    [
      `Supprimer «${_}Voyage${_}» et sa carte${_}? C'est définitif.`,
      ['editor.deleteTitled', { title: 'Voyage', count: 1 }],
    ],
    [
      `Supprimer ce paquet et ses 3 cartes${_}? C'est définitif.`,
      ['editor.deleteUntitled', { count: 3 }],
    ],
    [
      `1 carte ajoutée. 2 lignes illisibles restent dans la boîte${_}:`,
      ['editor.manyAddedUnread', { added: 1, unread: 2 }],
    ],
  ])('%j', (expected, key) => {
    expect(text(key)).toBe(expected);
  });

  // A million is of the "many" form in French, which our messages leave to "other".
  it('counts a million in the plural, grouped by spaces', () => {
    // \s also matches no-break spaces, so either width of them between the groups passes.
    expect(t('decks.cardCount', { count: 1000000 })).toMatch(/^1\s000\s000 cartes$/u);
  });
});
