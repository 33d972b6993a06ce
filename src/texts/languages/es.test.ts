/*
 * Runs Spanish count messages through t and compares the whole sentence, so the plural form and
 * the words that agree with it are checked together. The active language is shared state: it turns
 * Spanish before the first case and English after the last.
 */
import { activateLanguage, t, type TextKey, type TextValues } from '..';

/**
 * Pairs each key with the values its own message takes, so a row with a wrong value name does not
 * compile.
 */
type Case = { [K in TextKey]: [K, ...TextValues<K>] }[TextKey];
const text = ([key, ...values]: Case) => t(key, ...(values as TextValues<typeof key>));

beforeAll(() => activateLanguage('es'));
afterAll(() => activateLanguage('en'));

describe('Spanish counts go through the plural rules', () => {
  it.each<[string, Case]>([
    ['1 tarjeta', ['decks.cardCount', { count: 1 }]],
    ['0 tarjetas', ['decks.cardCount', { count: 0 }]],
    ['212 tarjetas', ['decks.cardCount', { count: 212 }]],
    ['Queda 1 segundo', ['game.secondsLeft', { seconds: 1 }]],
    ['Quedan 5 segundos', ['game.secondsLeft', { seconds: 5 }]],
    [
      'Último turno: 1 acierto, 0 fallos, 2 pases',
      ['game.lastTurn', { correct: 1, failed: 0, skipped: 2 }],
    ],
    ['Equipo A: 1 punto, 1 pase', ['game.teamCount', { team: 'Equipo A', score: 1, skips: 1 }]],
    [
      'No se han podido leer todos tus mazos: se ha conservado 1 mazo',
      ['decks.unreadableKept', { kept: 1 }],
    ],
    [
      '3 tarjetas listas para jugar, 1 incompleta',
      ['editor.playsIncomplete', { playable: 3, incomplete: 1 }],
    ],
    [
      'Se ha añadido 1 tarjeta. 2 líneas no se han podido leer y siguen en el cuadro:',
      ['editor.manyAddedUnread', { added: 1, unread: 2 }],
    ],
  ])('%j', (expected, key) => {
    expect(text(key)).toBe(expected);
  });
});
