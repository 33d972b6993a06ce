/*
 * Walks the running app in a browser and checks that it can be used without sight or mouse. Two
 * long walks, repeated at each window size, bring up one state after another, wait until it shows,
 * and hand it to `audit`; the findings pile up in one list that must be empty at the end. A second
 * group plays a game and works the deck switches with key presses, following the focus through
 * `focusedName` and `tabTo`. The last group checks titles, landmarks and the page head. The steps
 * within a walk depend on each other, because each starts from the state the one before left.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { isLoopback } from '../scripts/loopback';
import { deckLink } from '../src/decks/deckLink';
import { expect, test } from './fixtures';

/**
 * `exact` is needed: by default a name matches any part of the label in any case, so "Play" would
 * also find "How to Play" and the click would fail on two matches.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

function dialog(page: Page, name: string) {
  return page.getByRole('dialog', { name, exact: true });
}

/**
 * `targets` holds one entry for each offending element, with its selector parts joined by spaces,
 * so that a failed comparison prints where to look.
 */
type Finding = { state: string; rule: string; impact: string; targets: string[] };

/**
 * Runs axe over the page as it stands and keeps what a player would meet: violations of impact
 * serious or critical. `findings` gathers them over a walk, so one run names every state.
 */
async function audit(page: Page, state: string, findings: Finding[]) {
  // The analysis takes the page at this moment and waits for nothing, so a caller first expects
  // something of the new state to be visible. Otherwise the previous state would be checked under
  // the new name.
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const violation of violations) {
    // The impact may also be missing, and such a violation is dropped like a minor one. Past this
    // line the type is narrowed to the two strings, which is what lets it fit `Finding`.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    findings.push({
      state,
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    });
  }
}

/** The name of the control that has the focus, as a screen reader would say it (dialogs move
 * the focus in an effect after they draw: poll it). */
function focusedName(page: Page): Promise<string | null> {
  // The function runs inside the browser, so it can use nothing from this module and gives back
  // plain text. Null means that no control has the focus, as when the body holds it.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    // An approximation of the accessible name: the label wins, then the text. Names given in other
    // ways, such as `aria-labelledby`, are not looked up.
    return element.getAttribute('aria-label') || element.textContent;
  });
}

/** Tabs on until the control named `name` has the focus; fails if the keyboard never gets there. */
async function tabTo(page: Page, name: string, backwards = false) {
  // The focus is read before each press, so a control that already has it costs no key, and one up
  // to 39 presses away is found. The bound turns a keyboard trap into an error instead of an
  // endless loop.
  for (let i = 0; i < 40; i++) {
    // This reads the focus once, without polling. After a dialog opens or closes, let the focus
    // settle first, or the Tabs start from the wrong place.
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`the keyboard never reached "${name}"`);
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * Made by the app's own `deckLink`, so the walk opens a link in the same form the app gives out,
 * with no copy of that format to keep up here.
 */
const LINK = deckLink('/import', {
  title: 'SPACE TRIP',
  cards: [['COMET', 'TAIL', 'ICE', 'SKY', 'ORBIT', 'SUN']],
});

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    // The size is set for the group, so the `page` of each test inside it opens with this viewport
    // from the start.
    test.use({ viewport: size });

    test('no serious or critical axe finding on the menus, their dialogs and the deck screens', async ({
      page,
    }) => {
      // One test loads many screens and runs axe on each, so it gets two minutes for the whole
      // walk.
      test.setTimeout(120_000);
      const findings: Finding[] = [];
      await page.goto('/');
      await expect(button(page, 'Play')).toBeVisible();
      await audit(page, 'Home', findings);
      await button(page, 'Play').click();
      await expect(dialog(page, 'Settings')).toBeVisible();
      await audit(page, 'the settings dialog', findings);

      // Loading Home again leaves the settings dialog behind; Escape would not close it, as the
      // keyboard test below shows.
      await page.goto('/');
      await button(page, 'How to Play').click();
      await expect(dialog(page, 'How To Play')).toBeVisible();
      await audit(page, 'the how-to-play dialog', findings);

      await page.goto('/decks');
      await expect(page.getByRole('switch', { name: 'Food' })).toBeVisible();
      await audit(page, 'Decks', findings);
      // Entertainment is the one deck that is on here, so switching it off is refused, and the
      // refusal is what brings up the toast to audit.
      await page.getByRole('switch', { name: 'Entertainment' }).click();
      await expect(page.getByText('Atleast One Deck needs to be ON')).toBeVisible();
      await audit(page, 'Decks with a toast', findings);

      await button(page, 'New deck').click();
      await expect(page.getByLabel('Deck title')).toBeVisible();
      await audit(page, 'the deck editor', findings);
      await button(page, 'Delete deck').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await audit(page, 'the delete-deck question', findings);
      // "Keep" only answers the question and leaves the editor open, so "Done" is still needed.
      // The deck was given no title and is therefore listed as "Untitled deck".
      await button(page, 'Keep').click();
      await button(page, 'Done').click();
      await expect(page.getByRole('switch', { name: 'Untitled deck' })).toBeVisible();
      await audit(page, 'Decks with an own deck', findings);

      await page.goto('/follow-us');
      await expect(button(page, 'Subscribe')).toBeVisible();
      await audit(page, 'Follow Us', findings);

      await page.goto(LINK);
      await expect(button(page, 'Add to my decks')).toBeVisible();
      await audit(page, 'a deck link', findings);
      await page.goto('/import#d=broken');
      await expect(page.getByText('This deck link is broken')).toBeVisible();
      await audit(page, 'a broken deck link', findings);

      await page.goto('/add-players');
      const field = page.getByLabel('Player name');
      // Two names are entered because the wheel is then looked up by its label, which begins with
      // "Wheel of 2 players".
      for (const name of ['Ann', 'Bob']) {
        await field.fill(name);
        await button(page, 'Add').click();
      }
      await audit(page, 'Add Players', findings);
      await button(page, 'Start').click();
      await expect(page.getByRole('img', { name: /^Wheel of 2 players/ })).toBeVisible();
      await audit(page, 'the wheel', findings);
      await button(page, 'Spin').click();
      // No clock is installed in this test, so the spin takes real time, and the wait is longer to
      // allow for it.
      await expect(button(page, 'Show card')).toBeVisible({ timeout: 15_000 });
      await audit(page, 'the wheel before its card', findings);
      await button(page, 'Show card').click();
      await expect(page.getByText("Don't say")).toBeVisible();
      await audit(page, 'the party card', findings);

      // A visit to the game is what gives Home something to resume. Waiting for "Start" makes sure
      // the game has come up before the page is left again.
      await page.goto('/play?totalTime=30&totalRounds=2');
      await expect(button(page, 'Start')).toBeVisible();
      await page.goto('/');
      await expect(button(page, 'Resume')).toBeVisible();
      await audit(page, 'Home with a game to resume', findings);
      await button(page, 'Discard').click();
      await expect(dialog(page, 'Discard this game?')).toBeVisible();
      await audit(page, 'the discard question', findings);
      await button(page, 'Keep').click();

      // Comparing the whole list just once, at the end, lets the walk go on past a bad screen.
      expect(findings).toEqual([]);
    });

    test('no serious or critical axe finding in any phase of a game, its dialogs and its room', async ({
      page,
      browser,
    }) => {
      test.setTimeout(180_000);
      const findings: Finding[] = [];
      // The clock runs as it would, and jumps only where a test moves it on.
      await page.clock.install();
      // The address sets 30-second turns and two rounds, skipping the settings dialog. With two
      // teams that makes four turns, and the clock steps below count on it.
      await page.goto('/play?totalTime=30&totalRounds=2');
      await expect(dialog(page, 'Round 1 of 2')).toBeVisible();
      await audit(page, 'the round-start card', findings);

      await button(page, 'Start').click();
      // One success and one skip give the turn two judged cards. The review further down expects
      // exactly two radio groups, one for each.
      await button(page, 'Success').click();
      await button(page, 'Skip').click();
      await audit(page, 'a running turn', findings);
      // 21 of the 30 seconds are gone, so at most 9 are left and the time shows a single digit,
      // which is what the pattern asks for.
      await page.clock.runFor(21_000);
      await expect(page.getByText(/^[0-9]s$/)).toBeVisible();
      await audit(page, 'the last seconds of a turn', findings);

      await button(page, 'Pause').click();
      await expect(dialog(page, 'Paused')).toBeVisible();
      await audit(page, 'the pause card', findings);
      await button(page, 'End game').click();
      await expect(dialog(page, 'End this game?')).toBeVisible();
      await audit(page, 'the end-game question', findings);
      await button(page, 'Keep playing').click();
      await expect(dialog(page, 'Paused')).toBeVisible();
      await button(page, 'Show on TV').click();
      await expect(dialog(page, 'Show on TV')).toBeVisible();
      await audit(page, 'the room panel', findings);
      // The link is read from the panel's text, since the room's ten-character code is new to the
      // test. The `$` makes sure the code ends the text.
      const link = await page.getByText(/\/room\/[A-Za-z0-9]{10}$/).innerText();
      // A context of its own shares no storage with the game's page, as on another device. Service
      // workers are blocked because requests they handle would pass by the route set below.
      const context = await browser.newContext({ viewport: size, serviceWorkers: 'block' });
      const viewer = await context.newPage();
      // A page from a context made by hand does not come through the `page` fixture, so it needs
      // its own rule: requests to this machine go on and others are aborted.
      await viewer.route('**/*', (route) =>
        isLoopback(route.request().url()) ? route.continue() : route.abort(),
      );
      await viewer.goto(link);
      // What the viewer shows has to come over from the game's page in real time; the installed
      // clock belongs to `page` and cannot hurry it. Hence the longer wait.
      await expect(viewer.getByText("Team A's Turn")).toBeVisible({ timeout: 20_000 });
      await audit(viewer, 'a room on a TV', findings);
      await context.close();
      await page.getByRole('radio', { name: 'Other team' }).click();
      await expect(page.getByRole('img', { name: 'Other team QR code' })).toBeVisible();
      await audit(page, "the room panel's other team", findings);
      const teamLink = await page.getByText(/\/watch#k=/).innerText();
      const teamContext = await browser.newContext({ viewport: size, serviceWorkers: 'block' });
      const watcher = await teamContext.newPage();
      await watcher.route('**/*', (route) =>
        isLoopback(route.request().url()) ? route.continue() : route.abort(),
      );
      await watcher.goto(teamLink);
      await expect(watcher.getByText('Paused', { exact: true })).toBeVisible({ timeout: 20_000 });
      await audit(watcher, "the other team's phone, paused", findings);
      // "Done" closes the room panel and "Continue" the pause card beneath it, in that order. The
      // other phone offers "Buzz" once the turn runs again.
      await button(page, 'Done').click();
      await button(page, 'Continue').click();
      await expect(button(watcher, 'Buzz')).toBeVisible();
      await audit(watcher, "the other team's phone with the card", findings);
      await teamContext.close();

      // 21 seconds ran before the pause, so 10 more pass the 30 and end Team A's turn. Round 1
      // goes on with Team B, which is why the card still says "Round 1 of 2".
      await page.clock.runFor(10_000);
      await expect(dialog(page, 'Round 1 of 2')).toBeVisible();
      await audit(page, "Team B's round-start card after a turn", findings);
      await button(page, 'Review').click();
      await expect(dialog(page, "Team A's last turn")).toBeVisible();
      await expect(page.getByRole('radiogroup')).toHaveCount(2);
      await audit(page, 'the review', findings);
      await button(page, 'Done').click();

      // Three turns are left of the four: Team B's in round 1 and both teams' in round 2. Each
      // gets 31 seconds, one more than it lasts.
      for (let turn = 0; turn < 3; turn++) {
        await button(page, 'Start').click();
        await page.clock.runFor(31_000);
      }
      await expect(dialog(page, 'Final Score')).toBeVisible();
      await audit(page, 'the final score', findings);

      expect(findings).toEqual([]);
    });
  });
}

test.describe('by keyboard alone', () => {
  test('a whole game from Home to the final score', async ({ page }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    await page.goto('/');
    await expect(button(page, 'Play')).toBeVisible();
    await expect(page).toHaveTitle('WendleGame');

    // How to Play opens with "Close" focused; Escape closes it and the focus comes back.
    await tabTo(page, 'How to Play');
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'How To Play')).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe('Close');
    await page.keyboard.press('Escape');
    await expect(dialog(page, 'How To Play')).toBeHidden();
    await expect.poll(() => focusedName(page)).toBe('How to Play');

    // The shortest game: the sliders by their arrow keys, then "Continue".
    await tabTo(page, 'Play', true);
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Settings')).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe('Continue');
    // Escape is no way out of the settings: "Continue" is.
    await page.keyboard.press('Escape');
    await expect(dialog(page, 'Settings')).toBeVisible();
    await tabTo(page, 'Time');
    // The Home key takes a slider to its lowest value: 30 seconds here and 2 rounds below. The
    // rest of the test counts on both.
    await page.keyboard.press('Home');
    await tabTo(page, 'No of Rounds');
    await page.keyboard.press('Home');
    await expect(page.getByText('Time : 30s')).toBeVisible();
    await expect(page.getByText('No of Rounds : 2')).toBeVisible();
    await tabTo(page, 'Continue');
    await page.keyboard.press('Enter');

    await expect(page).toHaveTitle('Play – WendleGame');
    // The test keeps its own tally, Team A first, and compares the page with it after each turn.
    const scores = [0, 0];
    for (let turn = 0; turn < 4; turn++) {
      // Turns 0, 1, 2 and 3 give rounds 1, 1, 2 and 2 and teams 0, 1, 0 and 1.
      const round = Math.floor(turn / 2) + 1;
      const team = turn % 2;
      await expect(dialog(page, `Round ${round} of 2`)).toBeVisible();
      await expect.poll(() => focusedName(page)).toBe('Start');
      // Enter and Space take turns, so both are shown to press "Start".
      await page.keyboard.press(turn % 2 === 0 ? 'Enter' : ' ');
      await expect(page.getByRole('dialog')).toBeHidden();
      // Two right, one left, one down: a point and a skip for the team at play.
      for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowDown']) {
        await page.keyboard.press(key);
        await page.clock.runFor(400);
      }
      // Two right and one left make 2 − 1 = 1 point; the skip costs nothing. Each team skips once
      // in each round, so its skips equal the round number.
      scores[team] += 1;
      const name = `Team ${'AB'[team]}`;
      await expect(page.getByText(`${name}: score ${scores[team]}, skips ${round}`)).toBeAttached();

      // The detour through pause and end-game is made once. It must leave the game running with
      // the score untouched, or the tally no longer holds.
      if (turn === 0) {
        // Escape pauses; the pause card takes the focus on "Continue".
        await page.keyboard.press('Escape');
        await expect(dialog(page, 'Paused')).toBeVisible();
        await expect.poll(() => focusedName(page)).toBe('Continue');
        // "End game" asks first, with "Keep playing" focused; Escape keeps playing.
        await tabTo(page, 'End game');
        await page.keyboard.press('Enter');
        await expect(dialog(page, 'End this game?')).toBeVisible();
        await expect.poll(() => focusedName(page)).toBe('Keep playing');
        await page.keyboard.press('Escape');
        await expect(dialog(page, 'Paused')).toBeVisible();
        await expect.poll(() => focusedName(page)).toBe('Continue');
        await page.keyboard.press('Enter');
        await expect(dialog(page, 'Paused')).toBeHidden();
      }
      // The pause stopped the turn's time, so a full 31 seconds are run here to end it, whatever
      // part of the turn is already used.
      await page.clock.runFor(31_000);

      if (turn === 0) {
        // The review opens from the card; Space sets the first card's outcome to "Failed", and
        // Escape leaves the review as "Done" does.
        await expect(dialog(page, 'Round 1 of 2')).toBeVisible();
        await tabTo(page, 'Review');
        await page.keyboard.press('Enter');
        await expect(dialog(page, "Team A's last turn")).toBeVisible();
        await expect.poll(() => focusedName(page)).toBe('Done');
        await tabTo(page, 'Failed');
        await page.keyboard.press(' ');
        await expect(page.getByRole('radio', { name: 'Failed' }).first()).toBeChecked();
        // The card counted +1 and now counts −1, so Team A falls by 2, from 1 to −1. Its second
        // turn brings it to 0.
        scores[0] -= 2;
        await page.keyboard.press('Escape');
        await expect(dialog(page, "Team A's last turn")).toBeHidden();
        await expect(page.getByText(`Team A: score ${scores[0]}, skips 1`)).toBeAttached();
      }
    }

    await expect(dialog(page, 'Final Score')).toBeVisible();
    // Team B won a point in both of its turns and had nothing corrected, so it ends on 2 against
    // Team A's 0.
    await expect(dialog(page, 'Final Score').getByText('Team B wins!').first()).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe('Continue');
    await page.keyboard.press('Enter');
    await expect(button(page, 'Play')).toBeVisible();
    await expect(page).toHaveTitle('WendleGame');
  });

  test('a deck switch is one Tab stop that Space and Enter toggle', async ({ page }) => {
    await page.goto('/decks');
    await expect(page).toHaveTitle('Decks – WendleGame');
    const animals = page.getByRole('switch', { name: 'Animals', exact: true });
    await expect(animals).not.toBeChecked();
    await tabTo(page, 'Entertainment');
    // A single Tab is pressed instead of calling `tabTo`: a second stop within the Entertainment
    // row would take the focus and fail the next line.
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedName(page)).toBe('Animals');
    await page.keyboard.press(' ');
    await expect(animals).toBeChecked();
    await page.keyboard.press('Enter');
    await expect(animals).not.toBeChecked();
    // The refusal holds by keyboard too.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press(' ');
    await expect(page.getByText('Atleast One Deck needs to be ON')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Entertainment' })).toBeChecked();
  });
});

test.describe('each page', () => {
  for (const [address, title] of [
    ['/follow-us', 'Follow Us – WendleGame'],
    ['/add-players', 'Add Players – WendleGame'],
    ['/turn-based?players=Ann&players=Bob', 'Wheel – WendleGame'],
    ['/import#d=broken', 'Add a deck – WendleGame'],
    ['/room/AbCdEfGhIj', 'Room – WendleGame'],
    ['/room/AbCdEfGhIj/watch', 'Watch – WendleGame'],
  ]) {
    // No step opens a room for the two room addresses, so those pages need their title and
    // landmark even without a game to show.
    test(`${address} is titled "${title}" and is one main landmark`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveTitle(title);
      // The count catches both faults: a page with no main landmark and one with two nested or
      // side by side.
      await expect(page.getByRole('main')).toHaveCount(1);
    });
  }

  test("Home has a heading with the game's name", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'WendleGame', exact: true })).toBeAttached();
    await expect(page.getByRole('main')).toHaveCount(1);
  });

  test('the page head has a description and one theme colour, and robots may read Home', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('meta[name="theme-color"]')).toHaveCount(1);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /word/);
    // Fetched directly, without the page, so the test sees the file as it is served. Trimming the
    // lines below keeps a carriage return from hiding a match.
    const robots = await request.get('/robots.txt');
    expect(robots.status()).toBe(200);
    // The description is for search results: the whole site must not be shut to robots.
    expect((await robots.text()).split('\n').map((line) => line.trim())).not.toContain(
      'Disallow: /',
    );
  });
});
