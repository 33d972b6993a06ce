/*
 * Drives the app with odd input and interruptions: settings out of range, damaged stored decks,
 * look-alike names, reloads and games left midway. Playwright gives each test a fresh browser
 * context, so a game or deck choice stored by one test cannot reach the next. Tests that let a
 * turn run install the page clock before opening the app and move it forward instead of waiting.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The exact match checks both numbers at once: "score 2, skips 1" does not also match "score 2,
 * skips 10".
 */
function counts(page: Page, team: 'Team A' | 'Team B', score: number, skips: number) {
  return page.getByText(`${team}: score ${score}, skips ${skips}`, { exact: true });
}

test.describe('addresses with settings out of range', () => {
  // The rows pin both ends of each setting: times of 1, 0 and -60 all play as 20s and 1e308 as
  // 150s, while rounds stay between 2 and 8. A fraction is not cut off: 2.6 gives 3 rounds.
  for (const [query, time, round] of [
    ['totalTime=1e308&totalRounds=1e308', '150s', 'Round 1 of 8'],
    ['totalTime=1&totalRounds=1', '20s', 'Round 1 of 2'],
    ['totalTime=-60&totalRounds=2.6', '20s', 'Round 1 of 3'],
    ['totalTime=0&totalRounds=0', '20s', 'Round 1 of 2'],
  ]) {
    test(`/play?${query} plays ${time} turns, ${round}`, async ({ page }) => {
      await page.goto(`/play?${query}`);
      await expect(page.getByText(round, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Start' }).click();
      await expect(page.getByText(time, { exact: true })).toBeVisible();
    });
  }
});

test.describe('stored deck selections that cannot crash or empty a game', () => {
  test('a value nested a million deep counts as missing', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs on every page load, including the later goto calls, so the null check
      // keeps it from overwriting what the app has stored since.
      if (localStorage.getItem('DECKS') === null) {
        // The brackets balance, so the text is well-formed JSON and only its depth is unusual;
        // code that recurses into such a value can overflow the stack.
        const deep = '['.repeat(1_000_000) + ']'.repeat(1_000_000);
        localStorage.setItem('DECKS', `{"entertainment_iap":${deep},"animals_iap":1}`);
      }
    });
    await page.goto('/play?totalTime=30&totalRounds=2');
    await page.getByRole('button', { name: 'Start' }).click();
    // The animals deck alone deals.
    await expect(page.getByRole('heading')).toBeVisible();
    // The same stored value is still there, and these pages have to render with it too.
    await page.goto('/add-players');
    await expect(page.getByLabel('Player name')).toBeVisible();
    await page.goto('/decks');
    await expect(page.getByRole('switch', { name: 'Animals' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Entertainment' })).not.toBeChecked();
  });

  test('a deck that does not exist keeps no deck on', async ({ page }) => {
    await page.addInitScript(() => {
      if (localStorage.getItem('DECKS') === null) {
        // If the unknown name counted as a deck that is on, Entertainment would seem to be one of
        // two and could be switched off, leaving nothing to deal.
        localStorage.setItem('DECKS', '{"unicorns_iap":1,"entertainment_iap":1}');
      }
    });
    await page.goto('/decks');
    await page.getByRole('switch', { name: 'Entertainment' }).click();
    await expect(page.getByText('Atleast One Deck needs to be ON')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Entertainment' })).toBeChecked();
  });
});

test.describe('player names that cannot deceive', () => {
  // Each typed name looks like the one already listed but is a different string: U+200B, U+00AD
  // and U+2060 are normally invisible, and "e" followed by U+0301 is drawn as "é".
  for (const [shown, typed] of [
    ['Ann', 'Ann\u200B'],
    ['Ann', 'An\u00ADn'],
    ['Ann', 'Ann\u2060'],
    ['Zoé', 'Zoe\u0301'],
  ]) {
    test(`${JSON.stringify(typed)} is refused beside ${shown}`, async ({ page }) => {
      await page.goto('/add-players');
      const field = page.getByLabel('Player name');
      await field.fill(shown);
      await field.press('Enter');
      await field.fill(typed);
      await field.press('Enter');
      await expect(page.getByText(/is already playing$/)).toBeVisible();
      // Matching on the "Remove " prefix counts players whatever their names, so a single button
      // shows that the second name was not added.
      await expect(page.getByRole('button', { name: /^Remove / })).toHaveCount(1);
    });
  }

  test('a direction control cannot turn the sentence around it', async ({ page }) => {
    await page.goto('/add-players');
    const field = page.getByLabel('Player name');
    // U+202E makes the text after it display from right to left, which would also reverse wording
    // that follows the name in a sentence.
    await field.fill('\u202Eevil');
    await field.press('Enter');
    await expect(page.getByRole('button', { name: 'Remove evil', exact: true })).toBeVisible();
  });
});

test('a reload mid-turn comes back paused with the same scores and time', async ({ page }) => {
  await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
  await page.goto('/play?totalTime=60&totalRounds=2');
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Success', exact: true }).click();
  await page.getByRole('button', { name: 'Success', exact: true }).click();
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  // 60 seconds less 12 leaves 48, the figure that must come back after the reload.
  await page.clock.runFor(12_000);
  await expect(page.getByText('48s', { exact: true })).toBeVisible();
  await expect(counts(page, 'Team A', 2, 1)).toBeVisible();
  // Kept to show that the reload brings back the same card and does not deal a new one.
  const word = await page.getByRole('heading').innerText();

  await page.reload();
  await expect(page.getByText('Paused', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(counts(page, 'Team A', 2, 1)).toBeVisible();
  await expect(page.getByText('48s', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading')).toHaveText(word);
  // Moving on to 47s shows that the countdown runs again, not just that the saved number is
  // displayed.
  await page.clock.runFor(1_000);
  await expect(page.getByText('47s', { exact: true })).toBeVisible();

  // "End game" asks; "Keep playing" (Escape) keeps the turn paused.
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'End game' }).click();
  await expect(page.getByText('End this game?', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('End this game?', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Paused', { exact: true })).toBeVisible();
  // Ending shows the result; its "Continue" goes Home with nothing left to resume.
  await page.getByRole('button', { name: 'End game' }).click();
  // The first click opens the question and this one confirms it through a button of the same name;
  // the click would fail if two such buttons were exposed at once.
  await page.getByRole('button', { name: 'End game' }).click();
  await expect(page.getByText('Team A wins!', { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Waiting for Home comes first because a count of zero would pass at once on a page that has not
  // rendered yet.
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(page.getByText(/^Resume game/)).toHaveCount(0);
});

test('Back mid-turn keeps the game, and "Resume" goes on with its scores and time', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
  await page.goto('/');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // The settings are accepted unchanged, which gives 4 rounds of 60 seconds, hence 53s after the 7
  // seconds below.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Success', exact: true }).click();
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await page.clock.runFor(7_000);
  await expect(page.getByText('53s', { exact: true })).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Resume game: Round 1 of 4, Team A 1 – Team B 0')).toBeVisible();
  await page.getByRole('button', { name: 'Resume' }).click();
  // A resumed turn waits for "Continue", so the time spent on Home is not taken from it.
  await expect(page.getByText('Paused', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(counts(page, 'Team A', 1, 1)).toBeVisible();
  await expect(page.getByText('53s', { exact: true })).toBeVisible();
});

test('"Discard" on Home asks first, and "Keep" (Escape) keeps the game', async ({ page }) => {
  await page.goto('/play?totalTime=30&totalRounds=2');
  // The game has to be on screen before going back, or there might be nothing yet for Home to
  // offer.
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
  // The test opened /play directly and never visited Home, yet Back must land there.
  await page.goBack();
  const line = page.getByText(/^Resume game/);
  await expect(line).toBeVisible();
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByText('Discard this game?', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Discard this game?', { exact: true })).toHaveCount(0);
  await expect(line).toBeVisible();

  // A new game from the settings asks the same.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Discard this game?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Discard', exact: true }).click();
  // Four rounds, not the 2 of the discarded game, show that a new game has begun.
  await expect(page.getByText('Round 1 of 4', { exact: true })).toBeVisible();
});

test('Home offers a game left between turns, and "Resume" goes on with it', async ({ page }) => {
  await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
  await page.goto('/play?totalTime=30&totalRounds=3');
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Fail', exact: true }).click();
  // A 30-second turn shows 0s at 30 and hands over a second later, so 31 seconds are needed to
  // reach Team B.
  await page.clock.runFor(31_000);
  await expect(page.getByText("Team B's Turn", { exact: true })).toBeVisible();

  // A full load drops the page's memory, so the offered game has to come from storage. The one
  // "Fail" accounts for Team A's -1.
  await page.goto('/');
  await expect(page.getByText('Resume game: Round 1 of 3, Team A -1 – Team B 0')).toBeVisible();
  await page.getByRole('button', { name: 'Resume' }).click();
  // No turn was running, so the game returns to the round-start card and not to "Paused".
  await expect(page.getByText("Team B's Turn", { exact: true })).toBeVisible();
  await expect(page.getByText('Last turn: 0 correct, 1 failed, 0 skipped')).toBeVisible();
});
