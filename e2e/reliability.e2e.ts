/*
 * Puts the app through long use, broken storage and odd input, and checks that it carries on. The
 * soak plays whole games on a fake clock while wrapped timer functions keep count of the
 * one-second intervals; that count lives in the page's window, so it lasts until another document
 * is loaded. The storage tests spoil localStorage and then visit the game and the decks, and the
 * e-mail tests compare what the form says with what the database holds.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Counts live one-second interval timers (the turn ticker's kind; the database client keeps a
// 45-second keep-alive of its own). Installed after the fake clock so it wraps the clock's timers.
async function countIntervals(page: Page) {
  await page.addInitScript(() => {
    const live = new Set<unknown>();
    const w = window as unknown as { __intervals: { live: () => number; max: number } };
    w.__intervals = { live: () => live.size, max: 0 };
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
      const id = set(handler, timeout, ...args);
      // Other periods pass through uncounted. The match is exact, so a ticker moved to, say, 500
      // ms would drop out of the count and the soak's check for 1 would fail.
      if (timeout !== 1000) return id;
      live.add(id);
      w.__intervals.max = Math.max(w.__intervals.max, live.size);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      // Deleting an id that was never counted does nothing, so other timers need no check here.
      live.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
  });
}

const intervals = (page: Page) =>
  page.evaluate(() => {
    // A function can't be handed back from the page, so live() is called there and its number
    // returned.
    const w = window as unknown as { __intervals: { live: () => number; max: number } };
    return { live: w.__intervals.live(), max: w.__intervals.max };
  });

test('soak: 20 whole games in one page never hold more than one interval timer', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.clock.install();
  await countIntervals(page);
  await page.goto('/');
  for (let game = 0; game < 20; game++) {
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    for (let turn = 0; turn < 8; turn++) {
      await page.getByRole('button', { name: 'Start' }).click();
      // Pause and resume within the same second on the way: still one ticker.
      await page.clock.runFor(400);
      await page.getByRole('button', { name: 'Pause' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      expect((await intervals(page)).live).toBe(1);
      // With the 400 ms before the pause this makes 61.4 seconds, and the turn has to be over by
      // then: the next pass looks for "Start" again. runFor fires each tick on the way, so the
      // ticker really runs.
      await page.clock.runFor(61_000);
    }
    await expect(page.getByText(' Final Score')).toBeVisible();
    expect((await intervals(page)).live).toBe(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    expect((await intervals(page)).live).toBe(0);
  }
  // The checks in the loop sample single moments; max also keeps a brief overlap between them. It
  // covers all 20 games because the loop moves by buttons and never loads the page anew. A max of
  // 0 would mean that nothing was counted.
  expect((await intervals(page)).max).toBe(1);
});

test.describe('storage faults', () => {
  test('localStorage that throws on every call: empty pile, every switch OFF, no page error', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Replaced on the prototype because assigning to localStorage itself would store an item
      // under that name. sessionStorage shares the prototype, so it throws as well.
      for (const name of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
        Storage.prototype[name] = () => {
          throw new DOMException('storage is off', 'SecurityError');
        };
      }
    });
    await page.goto('/play?totalTime=30&totalRounds=2');
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByText('Refresh', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Success' }).click();

    await page.goto('/decks');
    await expect(page.getByRole('switch', { name: 'Animals' })).toBeVisible();
    for (const deck of ['Entertainment', 'Animals', 'Food']) {
      await expect(page.getByRole('switch', { name: deck })).not.toBeChecked();
    }
    // The toggle is accepted on screen even though the write fails.
    await page.getByRole('switch', { name: 'Animals' }).click();
    await expect(page.getByRole('switch', { name: 'Animals' })).toBeChecked();
  });

  test('a broken text under "DECKS": empty pile, every switch OFF, the first toggle repairs it', async ({
    page,
  }) => {
    // localStorage belongs to an origin, so a page of the app has to be open before the text can
    // be planted.
    await page.goto('/');
    // The closing brace is left out, so JSON.parse throws on it.
    await page.evaluate(() => localStorage.setItem('DECKS', '{"entertainment_iap":1'));
    await page.goto('/play?totalTime=30&totalRounds=2');
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByText('Refresh', { exact: true })).toBeVisible();

    await page.goto('/decks');
    await expect(page.getByRole('switch', { name: 'Entertainment' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Animals' })).not.toBeChecked();
    await page.getByRole('switch', { name: 'Animals' }).click();
    await expect(page.getByRole('switch', { name: 'Animals' })).toBeChecked();
    // The whole text is compared: nothing of the broken entry for entertainment_iap may survive.
    // Polled, as the write may land after the switch has moved.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('DECKS')))
      .toBe('{"animals_iap":1}');

    // The empty game was left by address, so it is kept; a new one deals from the repair.
    await page.goto('/');
    await page.getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByText('Discard this game?', { exact: true })).toBeVisible();
    // The first "Discard" only brings up the question; this one answers it.
    await page.getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByText(/^Resume game/)).toHaveCount(0);
    await page.goto('/play?totalTime=30&totalRounds=2');
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByText('Refresh', { exact: true })).toHaveCount(0);
  });
});

test.describe('bad input in the e-mail field', () => {
  // The field takes at most 254 characters; what is refused stays in it as it was kept.
  const cases: [string, string, boolean][] = [
    ['10,000 characters', 'a'.repeat(9_990) + '@b.cc!', false],
    ['10,000 characters of a valid shape', 'a'.repeat(9_994) + '@bb.cc', false],
    ['a local part of 64 characters', 'b'.repeat(64) + '@bb.cc', true],
    ['a local part of 65 characters', 'c'.repeat(65) + '@bb.cc', false],
    // A single-line field drops a pasted line break, as the browser does: the address is valid.
    ['a pasted newline', 'ann.lee@mail.com\n', true],
    ['emoji', 'party🎉@mail.com', false],
    ['right-to-left text', 'مرحبا@mail.com', false],
    ['markup', '<img src=x onerror=alert(1)>@mail.com', false],
  ];
  for (const [name, text, valid] of cases) {
    test(`${name}: the right verdict, promptly`, async ({ page, db }) => {
      await page.goto('/follow-us');
      const field = page.getByPlaceholder('Enter Email Address');
      await field.fill(text);
      await page.getByRole('button', { name: 'Subscribe' }).click();
      if (valid) {
        // The short timeout is the "promptly" of the test's name: a check that is slow on long
        // text fails here.
        await expect(page.getByText('Thanks for subscribing')).toBeVisible({ timeout: 2_000 });
        await expect(field).toHaveValue('');
        // Every address that is thanked is one the database stores.
        const key = text.trim().split('@')[0].replace(/\./g, '%2E');
        await expect
          .poll(
            async () =>
              ((await db.data()) as { subscribers?: Record<string, boolean> })?.subscribers?.[key],
          )
          .toBe(true);
      } else {
        await expect(page.getByText('Not a valid Email')).toBeVisible({ timeout: 2_000 });
        await expect(field).toHaveValue(text.slice(0, 254));
      }
    });
  }
});
