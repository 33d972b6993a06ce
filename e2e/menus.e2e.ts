/*
 * Walks the screens around the game as a player would: settings, rules, decks and the subscribe
 * form. Tests that play a turn install a fake clock before the page loads, leave it flowing
 * through the menus, and stop it with stopClock on the round-start card, after which time passes
 * by runFor. Deck checks look at both the switch's state and its colours, and the subscribing
 * tests read the database to see what was really written.
 */
import type { Locator, Page } from '@playwright/test';

import { CATEGORY_ANIMALS } from '../src/app/constants';
import { getWordList } from '../src/decks/wordList';
import { SETTLE_MS } from '../src/screens/useSettledFocus';
import { expect, test } from './fixtures';

/**
 * The clock has to be installed before the page loads, so that the app's timers are created on it.
 * The 08:00 start leaves an hour before the time at which stopClock pauses.
 */
async function openWithClock(page: Page, path: string) {
  await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
  await page.goto(path);
}

/**
 * From here on the page's clock stands still unless the test runs it. Taken on the round-start
 * card, where no ticker runs yet; the menus need the clock flowing (the web slider's presses
 * go by it).
 */
async function stopClock(page: Page) {
  await expect(button(page, 'Start')).toBeVisible();
  // pauseAt can only jump forward, so the page's time must still be before 09:00, which holds for
  // an hour of flowing time after openWithClock.
  await page.clock.pauseAt(new Date('2030-01-01T09:00:00Z'));
}

/** The web slider answers a press on its track; a press past either end sets that end. */
async function pressSliderEnd(slider: Locator, end: 'left' | 'right') {
  // boundingBox gives null for an element that is not visible; the throw turns that into a
  // readable failure.
  const box = await slider.boundingBox();
  if (!box) throw new Error('slider not shown');
  // One pixel inside the edge keeps the press on the slider: a box from x 100 with width 200 is
  // pressed at 101 or 299.
  const x = end === 'left' ? box.x + 1 : box.x + box.width - 1;
  await slider.page().mouse.click(x, box.y + box.height / 2);
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function openSettings(page: Page) {
  await button(page, 'Play').click();
  await expect(page.getByText('Settings')).toBeVisible();
}

/** Plays every turn of a game without scoring, up to the final-score card. */
async function playToTheEnd(page: Page, seconds: number, rounds: number) {
  // Two rounds make four turns, Team A before Team B in each. The clock must already be stopped,
  // or the exact "150s" could have ticked on before it is seen.
  for (let round = 1; round <= rounds; round++) {
    for (const team of ['Team A', 'Team B']) {
      await expect(page.getByText(`Round ${round} of ${rounds}`, { exact: true })).toBeVisible();
      await expect(page.getByText(`${team}'s Turn`, { exact: true })).toBeVisible();
      await button(page, 'Start').click();
      await expect(page.getByText(`${seconds}s`, { exact: true })).toBeVisible();
      // The extra second carries the clock past the end of the turn: 150 s runs 151,000 ms, and
      // the next card or the final score follows.
      await page.clock.runFor((seconds + 1) * 1000);
    }
  }
  await expect(page.getByText('Final Score')).toBeVisible();
}

/** One half of a deck's switch, as a player sees and taps it; either half toggles. */
function deckHalf(page: Page, title: string, half: 'ON' | 'OFF') {
  // The text is looked up inside the switch, and ".." steps to its parent element, the one that
  // carries the background colour checked below.
  return page
    .getByRole('switch', { name: title, exact: true })
    .getByText(half, { exact: true })
    .locator('..');
}

/**
 * toHaveCSS compares the computed style, which browsers give in rgb() form, so a hex value would
 * not match.
 */
const HIGHLIGHT = 'rgb(255, 75, 92)';

/** A deck is ON when its "ON" half is the highlighted one, as a player sees it. */
async function expectDeckOn(page: Page, title: string, on: boolean) {
  // The checked state covers what assistive technology is told, and the colours cover what is
  // seen. The other half must lack the highlight, or a switch with both halves lit would pass.
  await expect(page.getByRole('switch', { name: title, exact: true })).toBeChecked({ checked: on });
  const half = deckHalf(page, title, on ? 'ON' : 'OFF');
  await expect(half).toHaveCSS('background-color', HIGHLIGHT);
  await expect(deckHalf(page, title, on ? 'OFF' : 'ON')).not.toHaveCSS(
    'background-color',
    HIGHLIGHT,
  );
}

test('the settings reach the game, and stay chosen after it', async ({ page }) => {
  await openWithClock(page, '/');
  await openSettings(page);
  await expect(page.getByText('Time : 60s', { exact: true })).toBeVisible();
  await expect(page.getByText('No of Rounds : 4', { exact: true })).toBeVisible();

  // From 60 s and 4 rounds, the two presses go to opposite ends, 150 s and 2 rounds, so neither
  // result can be mistaken for a default.
  await pressSliderEnd(page.getByRole('slider', { name: 'Time' }), 'right');
  await pressSliderEnd(page.getByRole('slider', { name: 'No of Rounds' }), 'left');
  await expect(page.getByText('Time : 150s', { exact: true })).toBeVisible();
  await expect(page.getByText('No of Rounds : 2', { exact: true })).toBeVisible();

  await button(page, 'Continue').click();
  await expect(page).toHaveURL(/\/play\?totalTime=150&totalRounds=2$/);
  await expect(page.getByText('Settings')).toHaveCount(0);
  await stopClock(page);
  await playToTheEnd(page, 150, 2);

  // This leaves the final-score card with the clock still stopped, so the page's timers on Home
  // wait for the runFor below.
  await button(page, 'Continue').click();
  await expect(page).toHaveURL(/\/$/);
  // Home answers presses a moment after the game closed, by the page's (stopped) clock.
  await page.clock.runFor(SETTLE_MS);
  await openSettings(page);
  await expect(page.getByText('Time : 150s', { exact: true })).toBeVisible();
  await expect(page.getByText('No of Rounds : 2', { exact: true })).toBeVisible();
});

test('the settings sliders answer the keyboard, and say their values', async ({ page }) => {
  await openWithClock(page, '/');
  await openSettings(page);
  const time = page.getByRole('slider', { name: 'Time' });
  const rounds = page.getByRole('slider', { name: 'No of Rounds' });
  await expect(time).toHaveAttribute('aria-valuenow', '60');

  // The dialog opens with its "Continue" focused; the sliders come before it.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeFocused();
  // The first step back reaches the rounds slider, the second the time slider.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(time).toBeFocused();
  // One key press moves 30 s, from 60 to 30. That is the lowest value, so the second press changes
  // nothing.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByText('Time : 30s', { exact: true })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByText('Time : 30s', { exact: true })).toBeVisible();
  await page.keyboard.press('End');
  await expect(page.getByText('Time : 150s', { exact: true })).toBeVisible();
  await expect(time).toHaveAttribute('aria-valuenow', '150');

  await page.keyboard.press('Tab');
  await expect(rounds).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(page.getByText('No of Rounds : 5', { exact: true })).toBeVisible();

  // Focus moves on from the rounds slider to "Continue", and Enter starts the game with 150 s and
  // 5 rounds.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/play\?totalTime=150&totalRounds=5$/);
});

test('"How to Play" shows the rules until "Close"', async ({ page }) => {
  await page.goto('/');
  await button(page, 'How to Play').click();
  await expect(page.getByText('How To Play', { exact: true })).toBeVisible();
  await expect(page.getByText('6. And lastly , have fun :D', { exact: true })).toBeVisible();
  await button(page, 'Close').click();
  await expect(page.getByText('How To Play', { exact: true })).toHaveCount(0);
  await expect(button(page, 'Play')).toBeVisible();
});

test('the web Home has the share and rate icons and "More Games"', async ({ page }) => {
  await page.goto('/');
  for (const name of ['Share', 'Rate', 'More Games'])
    await expect(button(page, name)).toBeVisible();
  // Headless Chromium has no share sheet: the press shows nothing and breaks nothing.
  await button(page, 'Share').click();
  await expect(button(page, 'Play')).toBeVisible();
});

test('deck choices survive a reload, and the next game deals from them', async ({ page }) => {
  await openWithClock(page, '/');
  await button(page, 'Decks').click();
  await expect(page).toHaveURL(/\/decks$/);
  await expectDeckOn(page, 'Entertainment', true);
  await expectDeckOn(page, 'Animals', false);

  // Animals goes on before Entertainment goes off, because the last deck on cannot be switched
  // off.
  await deckHalf(page, 'Animals', 'OFF').click();
  await expectDeckOn(page, 'Animals', true);
  await deckHalf(page, 'Entertainment', 'ON').click();
  await expectDeckOn(page, 'Entertainment', false);

  await page.reload();
  await expectDeckOn(page, 'Animals', true);
  await expectDeckOn(page, 'Entertainment', false);
  await expectDeckOn(page, 'Food', false);

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await openSettings(page);
  await button(page, 'Continue').click();
  await stopClock(page);
  await button(page, 'Start').click();
  // With Animals the only deck on, even the first card dealt must come from its list.
  const animalWords = (getWordList(CATEGORY_ANIMALS) ?? []).map((card) => card[0]);
  const word = await page.getByRole('heading').innerText();
  expect(animalWords).toContain(word);
});

test('the last deck on cannot be switched off', async ({ page }) => {
  await page.goto('/decks');
  await expectDeckOn(page, 'Entertainment', true);
  await deckHalf(page, 'Entertainment', 'ON').click();
  await expect(page.getByText('Atleast One Deck needs to be ON')).toBeVisible();
  await expectDeckOn(page, 'Entertainment', true);
});

test.describe('subscribing', () => {
  // Goes into each address so that its key can be told from others in the database. It is made
  // once when the file loads, so tests run in the same process share it.
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;

  async function subscribe(page: Page, text: string) {
    const field = page.getByLabel('Email address');
    await field.fill(text);
    await button(page, 'Subscribe').click();
    return field;
  }

  async function subscribers(db: { data(): Promise<unknown> }) {
    const data = (await db.data()) as { subscribers?: Record<string, unknown> } | null;
    // The database reads as null while it is empty, so an absent list counts as no subscribers.
    return data?.subscribers ?? {};
  }

  test('valid addresses are written under "subscribers", a "." in the key as %2E', async ({
    page,
    db,
  }) => {
    await page.goto('/');
    await button(page, 'Follow Us').click();
    await expect(page).toHaveURL(/\/follow-us$/);
    await expect(page.getByPlaceholder('Enter Email Address')).toBeVisible();

    const field = await subscribe(page, `menus${stamp}@mail.com`);
    await expect(page.getByText('Thanks for subscribing')).toBeVisible();
    await expect(field).toHaveValue('');
    await expect.poll(async () => (await subscribers(db))[`menus${stamp}`]).toBe(true);

    await subscribe(page, `first.last${stamp}@mail.co.uk`);
    // The thanks from the first address may still be showing, so the emptied field is what tells
    // that this one was taken.
    await expect(field).toHaveValue('');
    await expect.poll(async () => (await subscribers(db))[`first%2Elast${stamp}`]).toBe(true);
  });

  test('an invalid address is refused and nothing is written', async ({ page, db }) => {
    await page.goto('/follow-us');
    // The one-letter ending is what makes this address invalid; the same form with ".com" is
    // accepted below.
    const text = `bad${stamp}@mail.c`;
    const field = await subscribe(page, text);
    await expect(page.getByText('Not a valid Email')).toBeVisible();
    // A refused address stays in the field, so the player can correct it.
    await expect(field).toHaveValue(text);
    // A valid address afterwards shows that writes do go through, and the bad one never did.
    await subscribe(page, `good${stamp}@mail.com`);
    await expect.poll(async () => (await subscribers(db))[`good${stamp}`]).toBe(true);
    // Looks at all keys holding the stamp, so it also fails if another test's address with the
    // same stamp is still in the database.
    expect(Object.keys(await subscribers(db)).filter((key) => key.includes(stamp))).toEqual([
      `good${stamp}`,
    ]);
  });

  test('Enter in the field runs "Subscribe", and the focus stays in the field', async ({
    page,
    db,
  }) => {
    await page.goto('/follow-us');
    const field = page.getByLabel('Email address');
    await field.fill(`enter${stamp}@mail.c`);
    await field.press('Enter');
    await expect(page.getByText('Not a valid Email')).toBeVisible();
    await expect(field).toHaveValue(`enter${stamp}@mail.c`);
    await field.fill(`enter${stamp}@mail.com`);
    await field.press('Enter');
    await expect(page.getByText('Thanks for subscribing')).toBeVisible();
    await expect(field).toHaveValue('');
    // Pressing Enter must not move the focus to the button, so another address can be typed at
    // once.
    await expect(field).toBeFocused();
    await expect.poll(async () => (await subscribers(db))[`enter${stamp}`]).toBe(true);
  });
});
