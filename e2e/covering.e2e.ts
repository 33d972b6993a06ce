import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const START = new Date('2030-01-01T08:00:00Z');

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The game opened at its address, the clock stopped on the round-start card. */
async function openPlay(page: Page) {
  await page.clock.install({ time: START });
  await page.goto('/play?totalTime=30&totalRounds=2');
  await expect(button(page, 'Start')).toBeVisible();
  await page.clock.pauseAt(new Date(START.getTime() + 3_600_000));
}

/** Both teams' score and skips, as the top bar tells them (it is hidden under a card). */
function scores(page: Page): Promise<string[]> {
  return page.getByText(/^Team [AB]: score -?\d+, skips \d+$/).allTextContents();
}

type Focused = { id: number; name: string; inCard: boolean } | null;

/** Names the focused element (tagging it, so a second visit is known) and says where it lies. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body || element === document.documentElement) {
      return null;
    }
    if (!element.dataset.tabPass) {
      element.dataset.tabPass = String(document.querySelectorAll('[data-tab-pass]').length + 1);
    }
    return {
      id: Number(element.dataset.tabPass),
      name: element.getAttribute('aria-label') || element.textContent || element.tagName,
      inCard: element.closest('[aria-modal="true"]') !== null,
    };
  });
}

/**
 * Tabs through everything the keyboard reaches until it comes round again, and fails on
 * anything outside the covering card. Gives the controls it met, in order.
 */
async function tabAround(page: Page): Promise<{ id: number; name: string }[]> {
  await page.evaluate(() => {
    document.querySelectorAll('[data-tab-pass]').forEach((e) => e.removeAttribute('data-tab-pass'));
    // From the top of the page, not from the control the card focused as it opened.
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const met: { id: number; name: string }[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const focus = await focused(page);
    if (!focus) continue;
    expect(focus.inCard, `"${focus.name}" lies under the card`).toBe(true);
    if (met.some((control) => control.id === focus.id)) return met;
    met.push({ id: focus.id, name: focus.name });
  }
  throw new Error(`the keyboard never came round: ${met.map((c) => c.name).join(', ')}`);
}

async function focusControl(page: Page, id: number) {
  await page.evaluate((n) => {
    (document.querySelector(`[data-tab-pass="${n}"]`) as HTMLElement).focus();
  }, id);
}

/** The keys of a running turn, and the two that press a control. */
const KEYS = ['ArrowRight', 'ArrowLeft', 'ArrowDown', 'Escape', 'Enter', ' '];

/**
 * With a card up: the keyboard reaches only the card's controls (`expected`, in order), and
 * Enter or Space on any of them but those in `leave` (the card's own ways out), or a turn's key,
 * changes no score. `still` tells that the card is still up.
 */
async function keyboardPass(
  page: Page,
  expected: (string | RegExp)[],
  leave: string[],
  still: () => Promise<void>,
  keys = KEYS,
) {
  const before = await scores(page);
  // Enter with nothing focused presses the card's main button: that is a way out too.
  for (const key of keys.filter((k) => k !== 'Enter')) {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press(key);
    await page.clock.runFor(300);
    await still();
    expect(await scores(page), `${JSON.stringify(key)} with nothing focused`).toEqual(before);
  }
  const controls = await tabAround(page);
  expect(controls.map((c) => c.name)).toEqual(expected.map((e) => expect.stringMatching(e)));
  for (const control of controls) {
    if (leave.includes(control.name)) continue;
    for (const key of keys) {
      await focusControl(page, control.id);
      await page.keyboard.press(key);
      await page.clock.runFor(300);
      await still();
      expect(await scores(page), `${JSON.stringify(key)} on "${control.name}"`).toEqual(before);
      const focus = await focused(page);
      if (focus) expect(focus.inCard, `"${focus.name}" lies under the card`).toBe(true);
    }
  }
}

const shown = (page: Page, text: string | RegExp) => () =>
  expect(page.getByText(text, { exact: true })).toBeVisible();

test('with each of the game cards up, the keyboard reaches and changes nothing under it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openPlay(page);
  // "Show on TV" opens the room's panel in place of the card: a way out of it, like Start.
  await keyboardPass(
    page,
    ['Start', 'Show on TV'],
    ['Start', 'Show on TV'],
    shown(page, "Team A's Turn"),
  );

  await button(page, 'Start').click();
  await button(page, 'Success').click();
  await page.clock.runFor(300);
  await button(page, 'Skip').click();
  await page.clock.runFor(300);
  await button(page, 'Pause').click();
  await keyboardPass(
    page,
    ['Sound', 'Show on TV', 'Continue', 'End game'],
    ['Show on TV', 'Continue', 'End game'],
    shown(page, 'Paused'),
  );
  await button(page, 'Continue').click();
  await page.clock.runFor(31_000);

  await expect(page.getByText(/^Last turn: /)).toBeVisible();
  await keyboardPass(
    page,
    ['Review', 'Start', 'Show on TV'],
    ['Review', 'Start', 'Show on TV'],
    shown(page, "Team B's Turn"),
  );
  // The card's own "Review" shows the turn's cards, still over the game.
  await focusControl(page, 1);
  await page.keyboard.press('Enter');
  await reviewPass(page);

  await button(page, 'Start').click();
  await page.clock.runFor(31_000);
  for (let turn = 0; turn < 2; turn++) {
    await button(page, 'Start').click();
    await page.clock.runFor(31_000);
  }
  await expect(page.getByText('Final Score')).toBeVisible();
  await keyboardPass(
    page,
    ['Review', 'Continue'],
    ['Review', 'Continue'],
    shown(page, /Final Score/),
  );
});

/**
 * The review list: each card's three outcomes are its own controls, and a press on one sets it
 * at once; nothing else is reached and the list stays up.
 */
async function reviewPass(page: Page) {
  await expect(page.getByText("Team A's last turn")).toBeVisible();
  const before = await scores(page);
  const controls = await tabAround(page);
  const outcomes = ['Correct', 'Failed', 'Skipped'];
  expect(controls.map((c) => c.name)).toEqual([...outcomes, ...outcomes, 'Done']);
  // The first card was correct: Enter or Space sets it to the focused outcome in one press.
  const first = page.getByRole('radiogroup').first();
  for (const [index, key] of [
    [1, 'Enter'],
    [2, ' '],
    [0, 'Enter'],
  ] as const) {
    await focusControl(page, controls[index].id);
    await page.keyboard.press(key);
    await page.clock.runFor(100);
    await expect(first.getByRole('radio', { checked: true })).toHaveAccessibleName(outcomes[index]);
  }
  expect(await scores(page)).toEqual(before);
  await focusControl(page, controls[controls.length - 1].id);
  await page.keyboard.press('Enter');
  await expect(page.getByText("Team B's Turn", { exact: true })).toBeVisible();
}

test("with Home's dialogs up, the keyboard reaches nothing under them", async ({ page }) => {
  await page.clock.install({ time: START });
  await page.goto('/');
  await button(page, 'Play').click();
  await expect(page.getByText('Settings')).toBeVisible();
  await keyboardPass(page, ['Time', 'No of Rounds', 'Continue'], ['Continue'], async () => {
    await expect(page.getByText('Settings')).toBeVisible();
    await expect(page.getByText('How To Play', { exact: true })).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });

  await page.goto('/');
  await button(page, 'How to Play').click();
  // Escape is the dialog's way out, as "Close" is.
  const notEscape = KEYS.filter((key) => key !== 'Escape');
  await keyboardPass(page, ['Close'], ['Close'], shown(page, 'How To Play'), notEscape);
  await page.keyboard.press('Escape');
  await expect(page.getByText('How To Play', { exact: true })).toHaveCount(0);
});

test('a double tap on the final "Continue" does not reach Home', async ({ page }) => {
  await openPlay(page);
  for (let turn = 0; turn < 4; turn++) {
    await button(page, 'Start').click();
    await page.clock.runFor(31_000);
  }
  const box = await button(page, 'Continue').boundingBox();
  if (!box) throw new Error('no "Continue"');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  await page.mouse.click(x, y);
  await page.clock.runFor(150);
  // Home has drawn, with one of its buttons where the finger is.
  await expect(button(page, 'Play')).toBeVisible();
  const under = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent,
    { x, y },
  );
  expect(under).toBe('How to Play');
  await page.mouse.click(x, y);
  await page.clock.runFor(1_000);
  await expect(page.getByText('How To Play', { exact: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);

  // A moment later Home answers as always.
  await button(page, 'How to Play').click();
  await expect(page.getByText('How To Play', { exact: true })).toBeVisible();
});

test("Enter with no control focused presses the card's main button", async ({ page }) => {
  await openPlay(page);
  const blur = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await blur();
  await page.keyboard.press('Enter');
  await expect(button(page, 'Pause')).toBeVisible();
  await expect(page.getByText("Team A's Turn", { exact: true })).toHaveCount(0);
  await button(page, 'Pause').click();
  await blur();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Paused', { exact: true })).toHaveCount(0);
  // With a control focused, Enter is that control's: "End game" asks, and Enter keeps playing.
  await button(page, 'Pause').click();
  await button(page, 'End game').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('End this game?', { exact: true })).toBeVisible();
  await blur();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Paused', { exact: true })).toBeVisible();
});
