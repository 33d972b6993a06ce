/*
 * Runs findCycles on graphs that importGraph builds from file texts held in memory, so no case
 * touches the disk. Each case pairs a record of path to text with the exact paths expected back,
 * the starting file repeated at the end. An empty list means the files hold no cycle.
 */
import { findCycles, importGraph } from './importCycles';

/** The cycles among a few made-up files, given as file name to text. */
function cyclesIn(files: Record<string, string>): string[][] {
  // The record's keys are the whole set of known files, so an import that resolves to none of
  // them, such as 'react-native', adds no edge.
  return findCycles(importGraph(Object.keys(files), (file: string) => files[file]));
}

describe('import cycles', () => {
  it.each([
    [
      'a type-only import closing a loop',
      {
        'src/app/constants.ts': "export type { DeckKey } from '../decks/deckTable';",
        'src/decks/deckTable.ts': "import { CATEGORY_FOOD } from '../app/constants';",
      },
      [['src/app/constants.ts', 'src/decks/deckTable.ts', 'src/app/constants.ts']],
    ],
    [
      'a loop through a web twin and a folder index',
      {
        'src/a/x.ts': "import { y } from '../b';",
        'src/b/index.ts': "export { y } from './y';",
        'src/b/y.ts': 'export const y = 1;',
        'src/b/y.web.ts': "import { x } from '../a/x';",
      },
      [['src/a/x.ts', 'src/b/index.ts', 'src/b/y.web.ts', 'src/a/x.ts']],
    ],
    [
      'a lazy import back up',
      {
        'src/app/later.ts': "export const load = () => import('../screens/Home');",
        'src/screens/Home.tsx': "import { load } from '../app/later';",
      },
      [['src/app/later.ts', 'src/screens/Home.tsx', 'src/app/later.ts']],
    ],
    [
      'a twin checked against its own module, and imports that only go down',
      {
        'src/g/vibrate.ts': 'export function vibrate() {}',
        'src/g/vibrate.web.ts': "import type * as Twin from './vibrate';",
        'src/g/Play.tsx': "import { vibrate } from './vibrate'; import 'react-native';",
      },
      [],
    ],
  ])('%s', (_case, files, cycles) => {
    // Order counts: a path starts at its group's first file by name, so 'src/a/x.ts' leads the
    // twin case.
    expect(cyclesIn(files)).toEqual(cycles);
  });
});
