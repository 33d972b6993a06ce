/*
 * Opens the app's screens in a small phone-sized window and measures what the browser really drew,
 * failing when something sticks out, is cut, breaks a word or is too small to press. The helpers
 * run their measuring inside the page and hand plain numbers or lists of faults back to the test,
 * where an empty list means a pass and a filled one names the culprits. Tests that play a game or
 * spin the wheel install a fake clock first and push it forward by hand, so turns and spins end
 * without real waiting. The last part repeats the checks in three more languages.
 */
import type { Locator, Page } from '@playwright/test';

import { en } from '../src/texts/en';
import { de } from '../src/texts/languages/de';
import { es } from '../src/texts/languages/es';
import { fr } from '../src/texts/languages/fr';
import { expect, test } from './fixtures';
import { viewerFor } from './roomPages';

// The most common Android screen, small and short: every screen and card must fit it.
const WIDTH = 360;
const HEIGHT = 640;
// Sets the window for the tests' own `page`. Viewers opened later get the same size passed by
// hand, because `expectFits` compares with `WIDTH` whatever page it is given.
test.use({ viewport: { width: WIDTH, height: HEIGHT } });

/**
 * A fixed start for the fake clock. `pauseAt` can only move time forward, so the tests pause a
 * full hour after it, well past whatever the page used up while loading.
 */
const START = new Date('2030-01-01T08:00:00Z');

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Two measures, because neither is enough alone: content hanging off the left edge does not widen
 * the scrollable page, and `scrollWidth` does not tell which element is to blame.
 */
type Overflow = { scrollWidth: number; outside: string[] };

/**
 * The page's width against the window's, and every element that shows some of itself beyond
 * the window's left or right edge (what an ancestor clips away does not count).
 */
function overflow(page: Page): Promise<Overflow> {
  // The callback is sent to the browser, so it can't use this module's constants or helpers; the
  // width is read from the window instead.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const outside: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const rect = element.getBoundingClientRect();
      // An element without area shows no box of its own. Its children are still visited, since the
      // selector lists every descendant of the body.
      if (rect.width === 0 || rect.height === 0) continue;
      let left = rect.left;
      let right = rect.right;
      // Narrows the element's span to what each clipping ancestor lets through, and stops once
      // nothing is left. An element from 300 to 500 inside a clipping box from 20 to 340 ends as
      // 300 to 340, so it is not reported in a 360 wide window.
      for (let up = element.parentElement; up && left < right; up = up.parentElement) {
        const style = getComputedStyle(up);
        // Any other value (hidden, clip, auto, scroll) cuts off what lies beyond the ancestor's
        // box, so only `visible` is skipped.
        if (style.overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      // `left >= right` means that the ancestors clipped the element away entirely.
      if (left >= right || getComputedStyle(element).visibility === 'hidden') continue;
      // Half a pixel of slack allows for fractional layout: a right edge at 360.4 passes, one at
      // 360.6 is reported.
      if (left < -0.5 || right > width + 0.5) {
        const name =
          element.getAttribute('aria-label') ||
          element.textContent?.slice(0, 30) ||
          element.tagName.toLowerCase();
        // The rounded span goes into the message, for instance "Play (12…372)", so a failure shows
        // how far the element sticks out and on which side.
        outside.push(`${name} (${Math.round(left)}…${Math.round(right)})`);
      }
    }
    return { scrollWidth: document.documentElement.scrollWidth, outside };
  });
}

/**
 * Checks the width only. A screen may be taller than the window and scroll down; what must be
 * visible without scrolling is checked by `expectInside`.
 */
async function expectFits(page: Page, what: string) {
  const { scrollWidth, outside } = await overflow(page);
  expect(scrollWidth, `${what}: the page is wider than the window`).toBeLessThanOrEqual(WIDTH);
  expect(outside, `${what}: beyond the window's edges`).toEqual([]);
}

/** Wholly inside the window, both ways. */
async function expectInside(locator: Locator, what: string) {
  // The box is relative to the window as it is scrolled now and nothing is scrolled into view, so
  // a control below the fold has a bottom beyond `HEIGHT` and fails.
  const box = await locator.boundingBox();
  expect(box, `${what} is drawn`).not.toBeNull();
  // The expectation above has already thrown for a null box; this line narrows the type for the
  // lines below.
  if (!box) return;
  expect(box.x, `${what} left`).toBeGreaterThanOrEqual(0);
  expect(box.y, `${what} top`).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, `${what} right`).toBeLessThanOrEqual(WIDTH + 0.5);
  expect(box.y + box.height, `${what} bottom`).toBeLessThanOrEqual(HEIGHT + 0.5);
}

/** A covering card is wholly inside the window. */
async function expectCardInside(page: Page, what: string) {
  // Measures the first child of the modal element, not the modal element itself, so the card's own
  // edges are what must lie inside the window.
  const card = page.locator('[aria-modal="true"] > *').first();
  await expectInside(card, what);
  await expectFits(page, what);
}

test("Home and its dialogs fit, and all of Home's buttons are on screen", async ({ page }) => {
  await page.goto('/');
  await expect(button(page, 'Play')).toBeVisible();
  for (const name of ['Share', 'Rate', 'Play', 'Decks', 'How to Play', 'More Games', 'Follow Us']) {
    await expectInside(button(page, name), `"${name}"`);
  }
  await expectFits(page, 'Home');

  await button(page, 'Play').click();
  await expect(page.getByText('Settings')).toBeVisible();
  await expectCardInside(page, 'the settings dialog');
  await expectInside(button(page, 'Continue'), 'the settings\' "Continue"');

  // Loading Home afresh gets rid of the settings dialog without pressing "Continue", which would
  // lead on into a game.
  await page.goto('/');
  await button(page, 'How to Play').click();
  await expect(page.getByText('How To Play', { exact: true })).toBeVisible();
  await expectCardInside(page, 'the how-to-play dialog');
  await expectInside(button(page, 'Close'), '"Close"');
});

test('the menu screens fit', async ({ page }) => {
  await page.goto('/decks');
  // Asks only that the switch exists, as a sign that the list is drawn. It may lie below the fold,
  // since this screen is checked for width alone.
  await expect(page.getByRole('switch', { name: 'Food' })).toBeAttached();
  await expectFits(page, 'Decks');
  await page.getByRole('switch', { name: 'Entertainment' }).click();
  // The toast has to be up before measuring, or the check would pass without having looked at it.
  await expect(page.getByText('Atleast One Deck needs to be ON')).toBeVisible();
  await expectFits(page, 'Decks with a toast');

  await page.goto('/follow-us');
  await expect(page.getByLabel('Email address')).toBeVisible();
  await expectFits(page, 'Follow Us');
  for (const name of ['Subscribe', 'YouTube', 'Instagram', 'Facebook']) {
    await expectInside(button(page, name), `"${name}"`);
  }

  await page.goto('/add-players');
  const field = page.getByLabel('Player name');
  // Four short names and one of 20 characters, so that a wide entry is laid out among narrow ones.
  for (const name of ['Ann', 'Bob', 'Cleo', 'Dev', 'Esmeralda Montgomery']) {
    await field.fill(name);
    await field.press('Enter');
  }
  // Waits until all five entries have been accepted; measuring earlier could miss the long name,
  // which is added last.
  await expect(page.getByText('5 of 12 players')).toBeVisible();
  await expectFits(page, 'Add players');
  for (const name of ['Add', 'Start']) await expectInside(button(page, name), `"${name}"`);
});

test('the wheel fits with a turn\'s card and "Next" under it', async ({ page }) => {
  await page.clock.install({ time: START });
  const names = ['Alexandra', 'Bo', 'Christopher', 'Di', 'Emmanuel', 'Flo', 'Gwendolyn', 'Hal'];
  // Repeats the `players` key once per name, as in `players=Alexandra&players=Bo`. The names are
  // plain letters, so they need no URL encoding.
  await page.goto(`/turn-based?${names.map((name) => `players=${name}`).join('&')}`);
  const wheel = page.getByRole('img', { name: /^Wheel of 8 players/ });
  await expect(wheel).toBeVisible();
  await expectInside(wheel, 'the wheel');
  await expectFits(page, 'the wheel');
  for (let turn = 0; turn < 3; turn++) {
    // The first turn starts with "Spin"; later ones start from the "Next" under the previous card.
    await button(page, turn === 0 ? 'Spin' : 'Next').click();
    // Fires the timers of the next four seconds at once, so the spin is over and the name of the
    // player who gets the phone is up.
    await page.clock.runFor(4_000);
    await expectInside(page.getByText(/^Pass the phone to /), 'who gets the phone');
    await expectInside(button(page, 'Show card'), '"Show card"');
    await expectFits(page, 'the wheel before the card');
    await button(page, 'Show card').click();
    await expect(page.getByText(/'s turn$/)).toBeVisible();
    // Measured again because the wheel now shares the window's height with the card and the button
    // under it.
    await expectInside(wheel, 'the wheel');
    await expectInside(page.getByText("Don't say"), "the card's caption");
    await expectInside(page.getByText(/'s turn$/), 'whose turn');
    await expectInside(button(page, 'Next'), '"Next"');
    await expectFits(page, 'the wheel with a turn');
  }
});

test('the game and every one of its cards fit', async ({ page }) => {
  await page.clock.install({ time: START });
  await page.goto('/play?totalTime=30&totalRounds=2');
  await expect(button(page, 'Start')).toBeVisible();
  // From here time moves only through `runFor`, so the 30 second turn can't run out while its
  // boxes are being measured.
  await page.clock.pauseAt(new Date(START.getTime() + 3_600_000));
  await expectCardInside(page, 'the round-start card');

  await button(page, 'Start').click();
  await expect(page.getByRole('heading')).toBeVisible();
  await expectFits(page, 'a turn');
  for (const name of ['Pause', 'Fail', 'Skip', 'Success']) {
    await expectInside(button(page, name), `"${name}"`);
  }
  // The heading is the word itself; two parents up is the box of the whole card. Changing the
  // nesting of that markup changes what is measured here.
  const card = page.getByRole('heading').locator('xpath=../..');
  await expectInside(card, 'the word card');
  await button(page, 'Success').click();
  await page.clock.runFor(300);
  await button(page, 'Pause').click();
  await expect(page.getByText('Paused', { exact: true })).toBeVisible();
  await expectCardInside(page, 'the pause card');
  await button(page, 'Continue').click();
  // One second more than the 30 second turn, so its end is certainly passed.
  await page.clock.runFor(31_000);

  await expect(page.getByText(/^Last turn: /)).toBeVisible();
  await expectCardInside(page, 'the round-start card with the last turn');
  await button(page, 'Review').click();
  await expect(page.getByText("Team A's last turn")).toBeVisible();
  await expectCardInside(page, 'the review list');
  // "Done" leads back to the round-start card, whose "Start" the loop below needs.
  await button(page, 'Done').click();

  // Two rounds of two teams make four turns. One has been played above, so three more bring up the
  // final score.
  for (let turn = 0; turn < 3; turn++) {
    await button(page, 'Start').click();
    await page.clock.runFor(31_000);
  }
  await expect(page.getByText('Final Score')).toBeVisible();
  await expectCardInside(page, 'the final-score card');
  await expectInside(button(page, 'Continue'), 'the final "Continue"');
});

/** At least 44 × 44, with its label's middle at the control's middle. */
async function expectThumbSized(control: Locator, what: string) {
  // A range over the control's contents gives the box of the label as drawn, apart from the
  // control's padding. With a control from 100 to 180 and a label from 118 to 158, the middles are
  // 140 and 138, so `dx` is 2 and passes.
  const measured = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    return {
      width: box.width,
      height: box.height,
      dx: Math.abs(text.left + text.width / 2 - (box.left + box.width / 2)),
      dy: Math.abs(text.top + text.height / 2 - (box.top + box.height / 2)),
    };
  });
  // Checked separately from the height, so a wide but flat control still fails.
  expect(measured.width, `${what}: width`).toBeGreaterThanOrEqual(44);
  expect(measured.height, `${what}: height`).toBeGreaterThanOrEqual(44);
  // A raised button's face sits on its edge: its label is a few pixels above the middle.
  expect(measured.dx, `${what}: label across`).toBeLessThanOrEqual(3);
  expect(measured.dy, `${what}: label up and down`).toBeLessThanOrEqual(4);
}

test("every control of ours is a thumb's size, its label in the middle", async ({ page }) => {
  await page.clock.install({ time: START });
  await page.goto('/play?totalTime=30&totalRounds=2');
  await expect(button(page, 'Start')).toBeVisible();
  await expectThumbSized(button(page, 'Show on TV'), '"Show on TV"');
  await button(page, 'Show on TV').click();
  for (const name of ['Copy link', 'Done', 'Close room']) {
    await expectThumbSized(button(page, name), `"${name}" of the room`);
  }
  // The room's panel stands in place of the round-start card, so it must be closed before "Start"
  // can be pressed.
  await button(page, 'Done').click();
  await button(page, 'Start').click();
  // A card played in this turn gives the review list a row whose outcomes can be measured later.
  await button(page, 'Success').click();
  await page.clock.runFor(300);
  await button(page, 'Pause').click();
  await expectThumbSized(page.getByRole('switch', { name: 'Sound' }), '"Sound"');
  await expectThumbSized(button(page, 'End game'), '"End game"');
  await button(page, 'Continue').click();
  await page.clock.runFor(31_000);
  await button(page, 'Review').click();
  for (const name of ['Correct', 'Failed', 'Skipped']) {
    await expectThumbSized(page.getByRole('radio', { name }).first(), `review's "${name}"`);
  }
  await expectThumbSized(button(page, 'Done'), 'the review\'s "Done"');

  // The game above was left after its first turn, and an unfinished game is what makes Home offer
  // "Resume" and "Discard".
  await page.goto('/');
  for (const name of ['Resume', 'Discard']) {
    await expectThumbSized(button(page, name), `"${name}"`);
  }
  await page.goto('/decks');
  await button(page, 'New deck').click();
  await expectThumbSized(button(page, 'Done'), 'the deck editor\'s "Done"');

  await page.goto('/turn-based?players=Ann&players=Bob');
  await button(page, 'Spin').click();
  await page.clock.runFor(4_000);
  await expectThumbSized(button(page, 'Show card'), '"Show card"');
});

// Long words as German and French decks hold them (at most 24 letters, as every deck), in a deck
// of the player's own, which every language deals.
const LONG_WORDS: [string, string[]][] = [
  ['STRASSENBAHNHALTESTELLE', ['BLITZER', 'FAHRPLAN', 'SCHIENEN', 'FAHRKARTENAUTOMAT', 'WARTEN']],
  ['WEIHNACHTSBAUMSCHMUCK', ['KUGELN', 'LAMETTA', 'DEZEMBER', 'TANNE', 'GESCHENKVERPACKUNG']],
  ['INCONSTITUTIONNELLEMENT', ['LOI', 'ADVERBE', 'LONGUEUR', 'MOT', 'RÉPUBLIQUE FRANÇAISE']],
  ['LA CHENILLE QUI FAIT DES', ['PAPILLON', 'LIVRE', 'ENFANTS', 'TROUS', 'MANGER']],
];

/** The texts in `scope` with a word broken over two lines, or drawn past their own box. */
function brokenTexts(scope: Locator): Promise<string[]> {
  // Walks the text nodes rather than the elements, so each piece of text is judged once, against
  // its direct parent.
  return scope.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      // A parent without client rectangles is not rendered, so its text can't be broken on screen.
      if (!parent || parent.getClientRects().length === 0) continue;
      // `scrollWidth` and `clientWidth` are rounded to whole pixels, so a difference of one is not
      // taken for a cut.
      if (parent.scrollWidth > parent.clientWidth + 1) broken.push(`${text} (cut)`);
      // Splits at white space only, so a text may wrap between its words. "LA CHENILLE QUI FAIT
      // DES" over two lines is fine as long as no single word is split.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a rectangle for each line its text lies on. A word split over lines with
        // tops at 100 and 124 leaves two values in the set and is reported; one on a single line
        // leaves one.
        const tops = new Set(
          Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)),
        );
        if (tops.size > 1) broken.push(`${match[0]} (broken)`);
      }
    }
    return broken;
  });
}

/**
 * The texts drawn in `scope` that are not whole on one line: wrapped onto a second, cut by their
 * box, or drawn past the window's edges (what a screen reader alone reads does not count).
 */
function linesNotWhole(scope: Locator): Promise<string[]> {
  // Stricter than `brokenTexts`: here even a wrap between two words counts, and so does text
  // beyond the top or bottom of the window.
  return scope.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      // Opacity is not inherited in computed styles, so this leaves out text whose direct parent
      // is fully transparent, not text made invisible by an element further up.
      if (!text || !parent || getComputedStyle(parent).opacity === '0') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Rectangles without width show nothing and would otherwise be counted as extra lines.
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      if (rects.length === 0) continue;
      const lines = new Set(rects.map((rect) => Math.round(rect.bottom))).size;
      if (lines > 1) found.push(`${text} (on ${lines} lines)`);
      if (parent.scrollWidth > parent.clientWidth + 1) found.push(`${text} (cut)`);
      const box = range.getBoundingClientRect();
      // All four edges are tested, so the screens given to this helper must show their texts
      // without scrolling.
      const inside =
        box.left >= -0.5 &&
        box.top >= -0.5 &&
        box.right <= window.innerWidth + 0.5 &&
        box.bottom <= window.innerHeight + 0.5;
      if (!inside) found.push(`${text} (beyond the window)`);
    }
    return found;
  });
}

test('long German and French words fit the cards whole, on the game and on the wheel', async ({
  page,
}) => {
  await page.clock.install({ time: START });
  // `localStorage` belongs to the page's origin, so a page of the app must be open before the deck
  // can be stored.
  await page.goto('/');
  const decks = {
    version: 1,
    decks: [
      {
        id: 'long',
        title: 'LANGE WÖRTER',
        cards: LONG_WORDS.map(([word, forbidden], i) => ({ id: `c${i}`, word, forbidden })),
      },
    ],
  };
  await page.evaluate((own) => {
    localStorage.setItem('CUSTOM_DECKS', JSON.stringify(own));
    // Names the stored deck by its id with `custom_` in front, `long` becoming `custom_long`. Both
    // entries must be written before the next `goto`, which loads the app afresh with them.
    localStorage.setItem('DECKS', '{"custom_long":1}');
  }, decks);

  await page.goto('/play?totalTime=30&totalRounds=2');
  await button(page, 'Start').click();
  await page.clock.pauseAt(new Date(START.getTime() + 3_600_000));
  // Doesn't rely on the order in which the words are dealt: each pass measures the card that is up
  // and takes its name for the message from the heading.
  for (let i = 0; i < LONG_WORDS.length; i++) {
    const card = page.getByRole('heading').locator('xpath=../..');
    await expectInside(card, `the card of ${await page.getByRole('heading').innerText()}`);
    expect(await brokenTexts(card)).toEqual([]);
    await button(page, 'Skip').click();
    await page.clock.runFor(300);
  }
  await page.clock.runFor(31_000);
  await button(page, 'Review').click();
  const review = page.locator('[aria-modal="true"]');
  // `first()` is needed because Playwright refuses to check a locator that matches several
  // elements, and the word may be listed more than once.
  await expect(review.getByText('STRASSENBAHNHALTESTELLE').first()).toBeVisible();
  expect(await brokenTexts(review)).toEqual([]);
  await expectCardInside(page, 'the review of long words');

  await page.goto('/turn-based?players=Ann&players=Bob');
  for (let turn = 0; turn < LONG_WORDS.length; turn++) {
    await button(page, turn === 0 ? 'Spin' : 'Next').click();
    await page.clock.runFor(4_000);
    await button(page, 'Show card').click();
    await expect(page.getByText("Don't say")).toBeVisible();
    expect(await brokenTexts(page.locator('main'))).toEqual([]);
    await expectFits(page, 'the wheel with a long word');
  }
});

// The menus as German, Spanish and French players read them: their texts run longer than English.
const CATALOGUES = { de, es, fr } as const;

// Runs while the tests are being collected, giving each of the three languages its own group of
// two tests.
for (const [lang, catalogue] of Object.entries(CATALOGUES)) {
  test.describe(`a browser in ${lang}`, () => {
    test.use({ locale: lang });
    // Falls back to the English text for a key the catalogue lacks, so the tests look for a text
    // even where a translation is missing.
    const say = (key: keyof typeof en) => catalogue[key] ?? en[key];
    /** A text naming a team, as the page says it. */
    const sayTeam = (key: 'game.turnOf' | 'watch.plays' | 'result.wins', team = say('team.a')) =>
      say(key).replace(/\{(team|winner)\}/, team);

    test('Home, its dialogs, the Decks screen and a game fit', async ({ page }) => {
      await page.clock.install({ time: START });
      await page.goto('/');
      await expect(button(page, say('home.play'))).toBeVisible();
      for (const key of ['home.play', 'home.decks', 'home.howToPlay', 'home.followUs'] as const) {
        await expectInside(button(page, say(key)), `"${say(key)}"`);
      }
      await expectFits(page, 'Home');
      await button(page, say('home.play')).click();
      await expectCardInside(page, 'the settings dialog');
      await page.goto('/');
      await button(page, say('home.howToPlay')).click();
      await expectCardInside(page, 'the how-to-play dialog');

      await page.goto('/decks');
      await expect(page.getByRole('radiogroup')).toBeVisible();
      await expectFits(page, 'Decks');
      expect(await brokenTexts(page.locator('main'))).toEqual([]);
      await button(page, say('ownDecks.newDeck')).click();
      // A heading that merely wraps would pass `expectFits`, so it is also held to a single line.
      const heading = page.getByRole('heading', { name: say('editor.heading'), exact: true });
      expect(await linesNotWhole(heading), "the deck editor's heading").toEqual([]);
      await expectFits(page, 'the deck editor');

      await page.goto('/play?totalTime=30&totalRounds=2');
      await expect(button(page, say('button.start'))).toBeVisible();
      await page.clock.pauseAt(new Date(START.getTime() + 3_600_000));
      await expectCardInside(page, 'the round-start card');
      await button(page, say('button.start')).click();
      await expectFits(page, 'a turn');
      await button(page, say('game.pause')).click();
      await expectCardInside(page, 'the pause card');
      await button(page, say('button.continue')).click();
      await page.clock.runFor(31_000);
      await expectCardInside(page, 'the round-start card with the last turn');
      await button(page, say('button.review')).click();
      await expectCardInside(page, 'the review list');
    });

    test("the TV and the other team's phone draw each of their lines whole", async ({
      page,
      browser,
    }) => {
      test.setTimeout(90_000);
      // Running, not paused: the host's database client connects and writes on timers.
      await page.clock.install({ time: START });
      await page.goto('/play?totalTime=30&totalRounds=2');
      await button(page, say('room.showOnTv')).click();
      // The address is read from the panel's own text. The pattern is anchored at the end, so it
      // matches an element whose text finishes with a room code of ten letters or digits.
      const tvLink = await page.getByText(/\/room\/[A-Za-z0-9]{10}$/).innerText();
      // Switches the panel to the other team's link, so the TV's link has to be read before this
      // press.
      await page.getByRole('radio', { name: say('room.forTeam') }).click();
      const teamLink = await page.getByText(/\/watch#k=[A-Za-z0-9_-]+$/).innerText();
      await button(page, say('button.done')).click();
      const options = { viewport: { width: WIDTH, height: HEIGHT }, locale: lang };
      const tv = await viewerFor(browser, tvLink, options);
      const team = await viewerFor(browser, teamLink, options);

      // These two expectations keep retrying until the host's state has reached both viewers;
      // measuring straight away could catch a screen that is not filled yet.
      await expect(tv.getByRole('heading', { name: sayTeam('game.turnOf') })).toBeVisible();
      await expect(team.getByText(sayTeam('watch.plays'))).toBeVisible();
      for (const [viewer, what] of [
        [tv, 'the TV'],
        [team, "the other team's phone"],
      ] as const) {
        expect(await linesNotWhole(viewer.locator('body')), `${what} between turns`).toEqual([]);
        await expectFits(viewer, what);
      }

      // Team A's point wins the game.
      await button(page, say('button.start')).click();
      await button(page, say('game.success')).click();
      await page.clock.runFor(31_000);
      // The turn with the point was the first of four, so three empty ones finish the game at one
      // to nil.
      for (let turn = 0; turn < 3; turn++) {
        await button(page, say('button.start')).click();
        await page.clock.runFor(31_000);
      }
      for (const [viewer, what] of [
        [tv, 'the TV'],
        [team, "the other team's phone"],
      ] as const) {
        // Waits for the result to arrive at each viewer, so that the lines measured next are those
        // of the final screen.
        await expect(viewer.getByText(sayTeam('result.wins'))).toBeVisible();
        expect(await linesNotWhole(viewer.locator('body')), `${what} at the end`).toEqual([]);
        await expectFits(viewer, what);
      }
      // The viewers' contexts were opened apart from the test's own page, so they are closed here.
      for (const viewer of [tv, team]) await viewer.context().close();
    });
  });
}
