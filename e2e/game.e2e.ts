import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The word to guess on the top card (the card beneath is hidden from the accessibility tree). */
function topWord(page: Page) {
  return page.getByRole('heading');
}

/**
 * The page's clock stands still unless a test runs it, so every second of a turn is counted
 * here; `elapsed` is the running time of the current turn.
 */
function gameClock(page: Page) {
  let elapsed = 0;
  const clock = {
    async run(ms: number) {
      elapsed += ms;
      await page.clock.runFor(ms);
    },
    async start() {
      await page.getByRole('button', { name: 'Start' }).click();
      elapsed = 0;
    },
    /** Runs the turn on until `seconds` of it have passed. */
    async runUntil(seconds: number) {
      await clock.run(seconds * 1000 - elapsed);
    },
    /**
     * A mouse drag across the top card. The page's clock also stamps the pointer events, so it
     * runs a little between the moves, as a real hand would take.
     */
    async drag(dx: number) {
      const box = await topWord(page).boundingBox();
      if (!box) throw new Error('no card on top');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2 + 100;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) {
        await clock.run(16);
        await page.mouse.move(x + (dx * step) / 8, y + step);
      }
      await page.mouse.up();
    },
    /** Swipes the top card and lets the next one come up. */
    async swipe(dx: number) {
      const before = await topWord(page).innerText();
      await clock.drag(dx);
      await clock.run(300);
      await expect(topWord(page)).not.toHaveText(before);
    },
    async press(name: 'Success' | 'Fail' | 'Skip') {
      const before = await topWord(page).innerText();
      await page.getByRole('button', { name, exact: true }).click();
      await clock.run(300);
      await expect(topWord(page)).not.toHaveText(before);
    },
  };
  return clock;
}

async function openPlay(page: Page) {
  await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
  await page.goto('/play?totalTime=30&totalRounds=2');
  await expect(page.getByText('Round 1 of 2', { exact: true })).toBeVisible();
  // The icon font's loader gives up after a timeout of its own; let it finish before the jump.
  await page.waitForFunction(() => {
    let someLoaded = false;
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') someLoaded = true;
    });
    return document.fonts.status === 'loaded' && someLoaded;
  });
  // No ticker exists before Start, so jumping ahead and stopping the clock changes nothing.
  await page.clock.pauseAt(new Date('2030-01-01T09:00:00Z'));
  return gameClock(page);
}

function counts(page: Page, team: 'Team A' | 'Team B', score: number, skips: number) {
  return page.getByText(`${team}: score ${score}, skips ${skips}`, { exact: true });
}

async function expectRoundStart(page: Page, round: string, team: string) {
  await expect(page.getByText(round, { exact: true })).toBeVisible();
  await expect(page.getByText(team, { exact: true })).toBeVisible();
}

test('a whole game of 30-second turns and 2 rounds, scored with swipes and buttons', async ({
  page,
}) => {
  const clock = await openPlay(page);

  // Turn 1: Team A.
  await expectRoundStart(page, 'Round 1 of 2', "Team A's Turn");
  await clock.start();
  await expect(page.getByText('30s', { exact: true })).toBeVisible();
  await expect(topWord(page)).toBeVisible();

  await clock.swipe(200);
  await expect(counts(page, 'Team A', 1, 0)).toBeVisible();
  await clock.swipe(200);
  await clock.swipe(-200);
  await expect(counts(page, 'Team A', 1, 0)).toBeVisible();
  await clock.press('Success');
  await clock.press('Success');
  await expect(counts(page, 'Team A', 3, 0)).toBeVisible();

  // A short drag is no swipe: the card springs back and nothing is scored.
  const word = await topWord(page).innerText();
  await clock.drag(30);
  await clock.run(700);
  await expect(topWord(page)).toHaveText(word);
  await expect(counts(page, 'Team A', 3, 0)).toBeVisible();

  await clock.runUntil(29);
  await expect(page.getByText('1s', { exact: true })).toBeVisible();
  await clock.runUntil(30);
  await expect(page.getByText('0s', { exact: true })).toBeVisible();
  await clock.runUntil(31);

  // Turn 2: Team B.
  await expectRoundStart(page, 'Round 1 of 2', "Team B's Turn");
  await clock.start();
  await expect(page.getByText('30s', { exact: true })).toBeVisible();
  await clock.press('Fail');
  await clock.press('Skip');
  await clock.swipe(-200);
  await expect(counts(page, 'Team B', -2, 1)).toBeVisible();
  await expect(counts(page, 'Team A', 3, 0)).toBeVisible();

  // A pause keeps the time; the turn goes on after "Continue".
  await clock.runUntil(10);
  await expect(page.getByText('20s', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByText('Paused', { exact: true })).toBeVisible();
  await page.clock.runFor(5_000);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('20s', { exact: true })).toBeVisible();
  await clock.runUntil(11);
  await expect(page.getByText('19s', { exact: true })).toBeVisible();
  await clock.runUntil(31);

  // Turns 3 and 4 run out unscored.
  await expectRoundStart(page, 'Round 2 of 2', "Team A's Turn");
  await clock.start();
  await clock.runUntil(31);
  await expectRoundStart(page, 'Round 2 of 2', "Team B's Turn");
  await clock.start();
  await clock.runUntil(31);

  await expect(page.getByText('Final Score')).toBeVisible();
  const rows = page.getByRole('dialog').getByText(/^(Team [AB]|-?\d+)$/);
  await expect(rows).toHaveText(['Team A', '3', 'Team B', '-2']);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});

test('the controls under the round-start card cannot be used', async ({ page }) => {
  await openPlay(page);
  await expectRoundStart(page, 'Round 1 of 2', "Team A's Turn");
  await expect(page.getByRole('button', { name: 'Pause' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Success' })).toHaveCount(0);
  await page.getByText('30s', { exact: true }).click({ force: true });
  await page.clock.runFor(5_000);
  await expectRoundStart(page, 'Round 1 of 2', "Team A's Turn");
  await expect(page.getByText('30s', { exact: true })).toBeAttached();
});

test('a hidden tab pauses a running turn', async ({ page }) => {
  const clock = await openPlay(page);
  await clock.start();
  await clock.runUntil(3);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(page.getByText('Paused', { exact: true })).toBeVisible();
  await page.clock.runFor(10_000);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('27s', { exact: true })).toBeVisible();
});

test('a whole game whose review changes one outcome, and whose final card names the winner', async ({
  page,
}) => {
  const clock = await openPlay(page);
  // Team A: two correct; Team B: one correct, then one more in review, which ties the game…
  await clock.start();
  await clock.press('Success');
  await clock.press('Success');
  await clock.runUntil(31);
  await clock.start();
  await clock.press('Success');
  await clock.press('Skip');
  await clock.runUntil(31);
  await expect(page.getByText('Last turn: 1 correct, 0 failed, 1 skipped')).toBeVisible();
  await page.getByRole('button', { name: 'Review' }).click();
  // One tap sets the skipped card to "Correct".
  const skipped = page.getByRole('radiogroup').nth(1);
  await expect(skipped.getByRole('radio', { checked: true })).toHaveAccessibleName('Skipped');
  await skipped.getByRole('radio', { name: 'Correct' }).click();
  await expect(skipped.getByRole('radio', { checked: true })).toHaveAccessibleName('Correct');
  await expect(page.getByRole('radio', { name: 'Correct', checked: true })).toHaveCount(2);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Last turn: 2 correct, 0 failed, 0 skipped')).toBeVisible();
  await expect(counts(page, 'Team B', 2, 0)).toBeAttached();

  // …and Team A's last card decides it.
  await clock.start();
  await clock.press('Success');
  await clock.runUntil(31);
  await clock.start();
  await clock.runUntil(31);
  await expect(page.getByText(' Final Score')).toBeVisible();
  await expect(page.getByText('Team A wins!').first()).toBeVisible();
  const rows = page.getByRole('dialog').getByText(/^(Team [AB]|-?\d+)$/);
  await expect(rows).toHaveText(['Team A', '3', 'Team B', '2']);
});
