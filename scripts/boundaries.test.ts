/**
 * @jest-environment node
 */
import { Linter } from 'eslint';
import path from 'path';

import config from '../eslint.config.js';

// The project's own lint configuration, run over one planted line at a made-up path.
const linter = new Linter({ cwd: path.resolve(__dirname, '..') });

/**
 * Lints `line` as the whole content of `file`, a path from the project root, and returns the
 * messages of no-restricted-imports alone. The text is handed over directly, so the file need not
 * exist; its path only selects which config entries apply. It is resolved against the same root as
 * the linter's cwd, which the config's patterns are matched from. Reports of other rules, and
 * parse errors, whose ruleId is null, are filtered out, so a planted line must be valid syntax for
 * an empty result to mean anything.
 */
function boundaryErrors(file: string, line: string): string[] {
  return linter
    .verify(`${line}\n`, config, { filename: path.resolve(__dirname, '..', file) })
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the boundaries the lint keeps', () => {
  // Each row gives a path, a planted line and the boundary's wording in the lint config. The first
  // three plant a value import, a type-only import and a re-export, so each form is held to the
  // same boundary.
  it.each([
    [
      'src/services/x.ts',
      "import { a } from '../decks/deckStatus';",
      'services and components import no other app folder',
    ],
    [
      'src/components/x.tsx',
      "import type { A } from '../app/routes';",
      'services and components import no other app folder',
    ],
    [
      'src/components/y/x.ts',
      "export { a } from '../../game/engine';",
      'services and components import no other app folder',
    ],
    [
      'src/decks/x.ts',
      "import { a } from '../game/session';",
      'decks imports none of game, rooms, screens',
    ],
    [
      'src/decks/x.ts',
      "import { a } from '../rooms/roomState';",
      'decks imports none of game, rooms, screens',
    ],
    [
      'src/game/keptGame.ts',
      "import { a } from '../screens/Home';",
      "the game's core imports no screen and no view of rooms",
    ],
    [
      'src/game/session.ts',
      "import { RoomPanel } from '../rooms/RoomPanel';",
      "the game's core imports no screen and no view of rooms",
    ],
    [
      'src/screens/x.tsx',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
      'only src/services/storage.ts reads and writes the device store',
    ],
    [
      'src/rooms/RoomPanel.tsx',
      "import { PlayStyles } from '../game/PlayStyles';",
      "rooms read the game's core, not its screen or views",
    ],
    [
      'src/texts/x.ts',
      "import { AppColors } from '../components/palette';",
      'texts import no other app folder',
    ],
  ])('%s refuses %s', (file, line, boundary) => {
    // The one-element array demands exactly one error: a line reported twice, or under another
    // boundary's wording, fails too.
    expect(boundaryErrors(file, line)).toEqual([expect.stringContaining(`Boundary: ${boundary}.`)]);
  });

  // Near neighbours of the refused lines, which keep the patterns from growing too broad: Play.tsx
  // may import RoomPanel though session.ts may not, and storage.ts may import AsyncStorage though
  // a screen may not.
  it.each([
    ['src/rooms/roomHost.ts', "import { a } from '../game/session';"],
    ['src/game/Play.tsx', "import { RoomPanel } from '../rooms/RoomPanel';"],
    ['src/game/engine.ts', "import { teamColor } from '../components/teamColors';"],
    ['src/decks/x.ts', "import { a } from '../services/storage';"],
    ['src/services/x.ts', "import { a } from './storage';"],
    ['src/screens/x.tsx', "import { a } from '../rooms/Room';"],
    ['src/services/x.test.ts', "import { a } from '../test/holdStorageRead';"],
    ['src/services/x.ts', "import { t } from '../texts';"],
    ['src/components/x.tsx', "import { useTexts } from '../texts';"],
    ['src/game/engine.ts', "import { t } from '../texts';"],
    [
      'src/services/storage.ts',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
    ],
  ])('%s may %s', (file, line) => {
    expect(boundaryErrors(file, line)).toEqual([]);
  });
});
