/*
 * Tests how texts are looked up, how the compiled catalogues match their sources, and how the
 * language is switched. The text cases call t directly or draw a component and read the screen;
 * the catalogue cases run the compile script's functions in memory and compare the result with
 * what is in the compiled folder. The active language is module state, so each test hands it back
 * as English.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import fs from 'fs';
import path from 'path';

import { compileCatalogue, compiledFiles, sources } from '../../scripts/compile-texts';
import { messages as compiledEs } from './compiled/es';
import { messages as compiledFr } from './compiled/fr';
import { activateLanguage, currentLanguage, t, useTexts, type TextKey, type TextValues } from '.';

// Jest lifts this above the imports, so activating German loads these two messages instead of the
// real catalogue, and a test can count on the other keys being absent. In the plural entry #
// stands for the count: 1 gives eine Karte, 3 would give 3 Karten.
jest.mock('./compiled/de', () => ({
  messages: {
    'decks.header': ['DECKS AUF DEUTSCH'],
    'decks.cardCount': [['count', 'plural', { one: ['eine Karte'], other: ['#', ' Karten'] }]],
  },
}));

type Case = { [K in TextKey]: [K, ...TextValues<K>] }[TextKey];
const text = ([key, ...values]: Case) => t(key, ...(values as TextValues<typeof key>));
/**
 * The default normalizer trims and collapses whitespace, which would let ' Settings' match without
 * its leading space.
 */
const exactly = { normalizer: (text: string) => text };

afterEach(async () => {
  // Switching redraws mounted components that use the texts, so it happens inside act.
  await act(() => activateLanguage('en'));
});

describe('the texts as the Parts give them', () => {
  it.each<[string, Case]>([
    [' Settings', ['settings.title']],
    [' Final Score', ['game.finalScore']],
    ['Round 1 of 4', ['game.roundOf', { round: 1, rounds: 4 }]],
    ['Time : 60s', ['settings.time', { seconds: 60 }]],
    ['No of Rounds : 4', ['settings.rounds', { rounds: 4 }]],
    ['Atleast One Deck needs to be ON', ['decks.oneDeckOn']],
    ["Team A's Turn", ['game.turnOf', { team: 'Team A' }]],
    ['Cards starting to repeat ? \n Add more cards to your collection ', ['decks.subHeader']],
    [
      'Would you like to play Morvane with me ? \n https://x.test/app',
      ['home.shareMessage', { link: 'https://x.test/app' }],
    ],
    ['6. And lastly , have fun :D', ['howToPlay.line6']],
  ])('renders %j exactly', (expected, key) => {
    render(<Text>{text(key)}</Text>);
    expect(screen.getByText(expected, exactly)).toBeTruthy();
  });
});

describe('counts go through the plural rules', () => {
  it.each<[string, Case]>([
    ['Your decks could not be read: 1 deck kept', ['decks.unreadableKept', { kept: 1 }]],
    ['Your decks could not be read: 3 decks kept', ['decks.unreadableKept', { kept: 3 }]],
    ['1 card', ['decks.cardCount', { count: 1 }]],
    ['0 cards', ['decks.cardCount', { count: 0 }]],
    ['212 cards', ['decks.cardCount', { count: 212 }]],
    ['5 seconds left', ['game.secondsLeft', { seconds: 5 }]],
    ['1 second left', ['game.secondsLeft', { seconds: 1 }]],
  ])('%j', (expected, key) => {
    expect(text(key)).toBe(expected);
  });
});

describe('the catalogues', () => {
  it.each(['en.ts', 'enMore.ts'])(
    'English is compiled from its source, the first screen apart: %s',
    (file) => {
      // The generated file is compared as text, so even a difference in layout fails.
      const written = fs.readFileSync(path.join(__dirname, 'compiled', file), 'utf8');
      expect(written).toBe(compiledFiles()[file]);
    },
  );

  it.each([
    ['es', compiledEs],
    ['fr', compiledFr],
  ])('%s is compiled from its source: run `npm run texts` after a change', (language, compiled) => {
    expect(compiled).toEqual(compileCatalogue(language, sources[language]));
  });

  it('de is compiled from its source', () => {
    // Mocked above for the language tests.
    const actual = jest.requireActual<typeof import('./compiled/de')>('./compiled/de');
    expect(actual.messages).toEqual(compileCatalogue('de', sources.de));
  });

  // Each source has one fault, and the error has to name it. Runde {round} von {total} is refused
  // because English passes round and rounds, so total would never get a value.
  it.each([
    ['a key English lacks', { 'decks.headr': 'DECKS' }, /"decks.headr" is no English text/],
    [
      'a value English does not give',
      { 'game.roundOf': 'Runde {round} von {total}' },
      /reads \{round, total\}, English \{round, rounds\}/,
    ],
    ['a value left out', { 'decks.cardCount': 'Karten' }, /reads \{\}, English \{count\}/],
    ['a broken message', { 'decks.cardCount': '{count, plural, one {# Karte}' }, /no ICU message/],
  ])('refuses %s', (_, source, error) => {
    expect(() => compileCatalogue('de', source)).toThrow(error);
  });
});

/**
 * Draws one text the mocked German has, one plural, and one it lacks.
 */
function Header() {
  const t = useTexts();
  return (
    <>
      <Text>{t('decks.header')}</Text>
      <Text>{t('decks.cardCount', { count: 1 })}</Text>
      <Text>{t('decks.cards')}</Text>
    </>
  );
}

describe('English that comes with a later chunk', () => {
  it('fills what the language in use lacks, under its own texts', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let texts!: typeof import('.');
    // A fresh module registry gives a copy of the texts with its own state, without the later
    // English that the top import already has.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a first load of its own
      texts = require('.');
    });
    await texts.activateLanguage('de');
    expect(texts.t('decks.cards')).toBe('decks.cards');
    expect(error).toHaveBeenCalledWith('No text for decks.cards yet');
    // decks.header now exists in both languages, and German must still win; decks.cards exists
    // only here.
    texts.addEnglish({ 'decks.cards': ['Cards'], 'decks.header': ['DECKS'] });
    expect(texts.t('decks.cards')).toBe('Cards');
    expect(texts.t('decks.header')).toBe('DECKS AUF DEUTSCH');
    error.mockRestore();
  });
});

describe('activateLanguage', () => {
  it('loads the language, redraws what shows texts, and keeps English where a message is missing', async () => {
    render(<Header />);
    expect(screen.getByText('DECKS')).toBeTruthy();
    await act(() => activateLanguage('de'));
    expect(currentLanguage()).toBe('de');
    expect(screen.getByText('DECKS AUF DEUTSCH')).toBeTruthy();
    expect(screen.getByText('eine Karte')).toBeTruthy();
    expect(screen.getByText('Cards')).toBeTruthy();
    await act(() => activateLanguage('en'));
    expect(screen.getByText('DECKS')).toBeTruthy();
  });

  it('takes the later of two overlapping calls', async () => {
    // Both calls start before either is awaited, so German may finish loading after English was
    // asked for; the last call decides, not the last load. The second pair turns the order round.
    await act(() => Promise.all([activateLanguage('de'), activateLanguage('en')]));
    expect(currentLanguage()).toBe('en');
    await act(() => Promise.all([activateLanguage('en'), activateLanguage('de')]));
    expect(currentLanguage()).toBe('de');
  });
});
