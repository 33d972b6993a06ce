/*
 * Holds the app's text colours to the WCAG contrast bars. The contrast helpers are checked first,
 * since the rest relies on them; then one table of ink, surface, size and weight runs through
 * them. Many rows read their colours and sizes from the game and wheel code, so a change there is
 * measured here at once. Sizes written as plain numbers do not follow their screens and have to be
 * changed along with them.
 */
import { makeTeams } from '../game/engine';
import { PlayStyles } from '../game/PlayStyles';
import { OUTCOME_COLORS } from '../game/ReviewList';
import { SEGMENTS } from '../screens/party/wheelGeometry';
import { blend, contrastRatio, isLargeText, requiredRatio } from '../test/contrast';
import { AppColors, Colors, largeTextShade } from './palette';
import { PLAIN_LABEL } from './Switch';

describe('the contrast ratio', () => {
  // White on #14BDAC gives 2.36, short of the 3 that large text needs, while #12a697 gives 3.03
  // and just clears it; largeTextShade swaps the first for the second.
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#FFFFFF', '#14BDAC', 2.36],
    ['#12a697', '#fff', 3.03],
  ])('of %s and %s is %p, either way round', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  // Each pair of rows sits on either side of a limit: large text starts at 24 px, or at 19 px when
  // bold, which are WCAG's 18 and 14 points in whole pixels.
  it.each([
    [24, false, true],
    [23, false, false],
    [19, true, true],
    [18, true, false],
  ])('counts %p px (bold %p) as large text: %p', (size, bold, large) => {
    expect(isLargeText(size, bold)).toBe(large);
    expect(requiredRatio(size, bold)).toBe(large ? 3 : 4.5);
  });
});

/**
 * The colours come from the engine, so the rows below follow the teams as the game makes them.
 * Just two are taken: another team's colour would have to be added here to be measured.
 */
const [teamA, teamB] = makeTeams().map((team) => team.color);
const teams = [teamA, teamB];

/**
 * The first entry only names the test; size in px and bold together decide whether the pair must
 * reach 3 or 4.5.
 */
type Pair = [where: string, ink: string, surface: string, size: number, bold: boolean];

/** Every text of the app on every surface it is drawn on, at the smallest size it takes. */
const PAIRS: Pair[] = [
  ['menu and action buttons', AppColors.white, AppColors.accentColor, 20, true],
  ['texts on the dark screens', AppColors.white, AppColors.primary, 14, false],
  ['Decks texts', AppColors.white, AppColors.black, 15, true],
  ['deck titles', AppColors.black, AppColors.white, 18, true],
  ['chosen half of a deck switch', AppColors.white, AppColors.accentColor, 20, true],
  ['settings title', AppColors.white, AppColors.red, 40, false],
  ['settings values', AppColors.black, AppColors.white, 30, false],
  ['how-to-play title', AppColors.primary, AppColors.white, 24, true],
  ['how-to-play rules', Colors.black, AppColors.white, 16, true],
  ['typed text', AppColors.black, AppColors.white, 18, false],
  ['text-field hint', AppColors.placeholder, AppColors.white, 18, false],
  ['"Add"', AppColors.white, largeTextShade(AppColors.green), 20, true],
  [
    'player count and hint',
    blend(AppColors.white, 0.7, AppColors.primary),
    AppColors.primary,
    14,
    false,
  ],
  ['party card word and forbidden words', AppColors.black, AppColors.white, 18, false],
  ["party card's caption", AppColors.darkGrey, AppColors.white, 13, false],
  ['toasts', AppColors.black, AppColors.white, 16, true],
  ['second buttons on white cards', AppColors.black, AppColors.softBtnColor, 18, true],
  ...SEGMENTS.map((segment, i): Pair => [
    `names on wheel segment ${i}`,
    segment.ink,
    segment.color,
    10,
    true,
  ]),
  ...teams.map((team, i): Pair => [
    `team ${i}'s score`,
    largeTextShade(team),
    Colors.white,
    PlayStyles.score.fontSize,
    true,
  ]),
  ['skips and time', AppColors.black, Colors.white, PlayStyles.skips.fontSize, false],
  ['the last seconds', AppColors.accentColor, Colors.white, PlayStyles.time.fontSize, false],
  ['the word to guess', Colors.white, AppColors.accentColor, PlayStyles.title.fontSize, true],
  ['forbidden words', AppColors.black, Colors.white, PlayStyles.statement.fontSize, false],
  ['"Refresh"', Colors.white, AppColors.primary, PlayStyles.refresh.fontSize, false],
  ...teams.flatMap((team, i): Pair[] => [
    [`round start, team ${i}`, Colors.white, largeTextShade(team), 30, false],
    [`last turn, team ${i}`, Colors.white, largeTextShade(team), 19, true],
    [`pause title, team ${i}`, Colors.white, largeTextShade(team), 40, false],
    [`pause "Continue", team ${i}`, Colors.white, largeTextShade(team), 20, true],
    [`final score row, team ${i}`, Colors.white, largeTextShade(team), 30, false],
    [`review title, team ${i}`, Colors.white, largeTextShade(team), 26, true],
  ]),
  ['labels of the white buttons', AppColors.black, AppColors.whiteBtnColor, 18, true],
  ['final-score title', Colors.white, AppColors.red, 40, false],
  ['the result', AppColors.black, Colors.white, 26, true],
  ['final and settings "Continue"', Colors.white, AppColors.darkRed, 20, true],
  [
    'deck editor buttons ("Done", "Add card", "Delete")',
    AppColors.white,
    AppColors.darkRed,
    16,
    true,
  ],
  ['"Delete deck" and field errors', AppColors.accentColor, AppColors.black, 14, false],
  ['reviewed word', AppColors.black, '#F1F1F4', 18, true],
  ...Object.entries(OUTCOME_COLORS).map(([outcome, color]): Pair => [
    `"${outcome}" badge`,
    Colors.white,
    color,
    15,
    true,
  ]),
  ['no cards this turn', AppColors.darkGrey, Colors.white, 18, false],
  ['"Done"', Colors.white, AppColors.primary, 20, true],
];

describe('text on every surface reads at WCAG 2.2 AA', () => {
  // Size can decide a row: white on AppColors.red is about 3.3:1, enough for a 40 px title but not
  // for a 16 px bold label, which is why the deck editor's buttons are listed on darkRed.
  // See-through ink is blended with its surface before it gets here, because a ratio needs two
  // solid colours.
  it.each(PAIRS)('%s (%s on %s, %p px, bold %p)', (_, ink, surface, size, bold) => {
    expect(contrastRatio(ink, surface)).toBeGreaterThanOrEqual(requiredRatio(size, bold));
  });

  // It must not look disabled: it reads as well as small text does.
  it('the half of a deck switch that is not chosen reads at 4.5:1', () => {
    // The bar is 4.5 whatever size the label has, where large text would pass at 3.
    expect(contrastRatio(PLAIN_LABEL, AppColors.black)).toBeGreaterThanOrEqual(4.5);
  });

  it('a text-field hint looks unlike typed text', () => {
    // Here the two inks are compared with each other, not with the field. A darker hint reads
    // better on white but comes closer to typed text, so this test and the hint's row in the table
    // hold it from both sides; #707070 against #222426 is about 3.1.
    expect(contrastRatio(AppColors.placeholder, AppColors.black)).toBeGreaterThanOrEqual(2);
  });
});
