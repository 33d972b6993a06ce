/*
 * Follows player-made decks from the editor to the game and, by a link, into a second browser. The
 * helpers find cards and switches by their accessible names, and playOneTurn proves which decks
 * are on by the words a turn deals. It expects to start from Home with a clock installed at 08:00,
 * and leaves that clock paused, so a test that goes on using the page resumes it first. Other
 * tests cover broken links, use without a network, and which scripts a link loads.
 */
import type { Browser, Page } from '@playwright/test';

import { deckLink } from '../src/decks/deckLink';
import { DECK_TABLE } from '../src/decks/deckTable';
import { expect, test } from './fixtures';

const HIGHLIGHT = 'rgb(255, 75, 92)';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

function card(page: Page, n: number) {
  return page.getByRole('group', { name: `Card ${n}`, exact: true });
}

/**
 * The card must already be in the editor, as nothing is added here. Labels count from 1 while the
 * array counts from 0, so forbidden[0] goes into "Forbidden word 1".
 */
async function fillCard(page: Page, n: number, word: string, forbidden: string[]) {
  await card(page, n).getByLabel('Word to guess', { exact: true }).fill(word);
  for (const [i, text] of forbidden.entries()) {
    await card(page, n)
      .getByLabel(`Forbidden word ${i + 1}`, { exact: true })
      .fill(text);
  }
}

function deckSwitch(page: Page, title: string) {
  return page.getByRole('switch', { name: title, exact: true });
}

/** A deck is ON when its "ON" half is the highlighted one, as a player sees it. */
async function expectDeckOn(page: Page, title: string, on: boolean) {
  await expect(deckSwitch(page, title)).toBeChecked({ checked: on });
  // The colour sits on the parent of the text element, hence the step up with "..".
  const half = deckSwitch(page, title)
    .getByText(on ? 'ON' : 'OFF', { exact: true })
    .locator('..');
  await expect(half).toHaveCSS('background-color', HIGHLIGHT);
}

/**
 * Typed in lower case in the editor test, the words are dealt in capitals, É included.
 */
const WORDS = ['COMET', 'ÉTOILE', 'ROCKET'];

/** From Home: the settings, then the round-start card with the page's clock stopped. */
async function playOneTurn(page: Page, expected: readonly string[]) {
  // Works from Home only, and before the page's clock reaches 09:00, since pauseAt cannot go back
  // in time.
  await button(page, 'Play').click();
  await button(page, 'Continue').click();
  await expect(button(page, 'Start')).toBeVisible();
  await page.clock.pauseAt(new Date('2030-01-01T09:00:00Z'));
  await button(page, 'Start').click();
  const seen: string[] = [];
  for (let i = 0; i < 6; i++) {
    // innerText needs exactly one match, so the word must be the only heading on the game screen.
    const word = await page.getByRole('heading').innerText();
    seen.push(word);
    await button(page, 'Success').click();
    // The clock is paused, so whatever the page times between two cards waits for this. Six cards
    // use 1.8 s of the turn.
    await page.clock.runFor(300);
  }
  expect(seen.every((word) => expected.includes(word))).toBe(true);
  // Six cards off a pile of three: each came up.
  expect(new Set(seen)).toEqual(new Set(expected));
}

/** A second browser of its own, as a friend's would be, kept on this machine like the first. */
async function friendsPage(browser: Browser): Promise<Page> {
  // A new context has its own empty storage, so the first browser's decks are not there. Service
  // workers are blocked because requests they handle would not pass through the route below. The
  // caller closes the context.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1'
      ? route.continue()
      : route.abort('blockedbyclient'),
  );
  return context.newPage();
}

test('a deck made through the screens plays alone, is kept, and its link adds it for a friend', async ({
  page,
  context,
  browser,
}) => {
  // Sharing copies the link to the clipboard, and the test reads it back from there.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
  await page.goto('/');
  await button(page, 'Decks').click();
  await button(page, 'New deck').click();
  await expect(page).toHaveURL(/\/decks\/[a-z0-9]+$/);
  // Kept so that the same deck can be opened again by its address after the game.
  const editorAddress = page.url();

  await page.getByLabel('Deck title', { exact: true }).fill('Space trip');
  await fillCard(page, 1, 'comet', ['tail', 'ice', 'sky', 'orbit', 'halley']);
  await button(page, 'Add card').click();
  await fillCard(page, 2, 'étoile', ['nuit', 'ciel', 'soleil', 'briller', 'filante']);
  await expect(card(page, 2).getByText('Incomplete: not played yet')).toHaveCount(0);
  await button(page, 'Add many').click();
  // The first line becomes a card. The second has no ":" and is reported by its line number, and
  // it stays in the box as a draft, as the reload further down confirms.
  await page
    .getByLabel('Cards, one a line', { exact: true })
    .fill('ROCKET: LAUNCH, FUEL, NASA, MOON, SPACE\nnot a card');
  await button(page, 'Add these cards').click();
  await expect(page.getByText('Line 2: no ":" after the word')).toBeVisible();
  // Two cards typed by hand and one pasted make three; the faulty line is not counted.
  await expect(page.getByText('3 cards play')).toBeVisible();

  await button(page, 'Done').click();
  await expect(page).toHaveURL(/\/decks$/);
  const row = page.getByRole('group', { name: 'SPACE TRIP', exact: true });
  await expect(row.getByText('3 cards', { exact: true })).toBeVisible();
  // It switched itself on with its first complete card.
  await expectDeckOn(page, 'SPACE TRIP', true);
  // With the built-in Entertainment off, the new deck is the only one on, so each word dealt has
  // to be one of its three.
  await deckSwitch(page, 'Entertainment').click();
  for (const { title } of DECK_TABLE) await expectDeckOn(page, title, false);
  await expectDeckOn(page, 'SPACE TRIP', true);

  await page.goBack();
  await playOneTurn(page, WORDS);

  // Everything is still there after a reload, drafts included.
  await page.clock.resume();
  await page.goto(editorAddress);
  // The editor keeps the title as it was typed, while the deck list shows it in capitals.
  await expect(page.getByLabel('Deck title', { exact: true })).toHaveValue('Space trip');
  await expect(card(page, 2).getByLabel('Word to guess', { exact: true })).toHaveValue('étoile');
  await expect(page.getByLabel('Cards, one a line', { exact: true })).toHaveValue('not a card');
  await page.goto('/decks');
  await expectDeckOn(page, 'SPACE TRIP', true);

  // The row was located before the page was loaded again. A locator looks its element up at each
  // use, so it still works.
  await row.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The whole deck travels behind the "#", which browsers do not send to the server; the pattern
  // allows only characters that need no escaping in a URL.
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/import#d=[\w-]+$/);

  const friend = await friendsPage(browser);
  await friend.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
  await friend.goto(link);
  await expect(friend.getByRole('heading', { name: 'SPACE TRIP' })).toBeVisible();
  await expect(friend.getByText('3 cards', { exact: true })).toBeVisible();
  await expect(friend.getByText('TAIL · ICE · SKY · ORBIT · HALLEY')).toBeVisible();
  await button(friend, 'Add to my decks').click();
  await expect(friend).toHaveURL(/\/decks$/);
  await expectDeckOn(friend, 'SPACE TRIP', true);
  // Entertainment is on in the friend's fresh browser too, and has to go off before the words
  // dealt can prove anything.
  await deckSwitch(friend, 'Entertainment').click();
  await friend.goBack();
  await expect(button(friend, 'Play')).toBeVisible();
  await playOneTurn(friend, WORDS);

  // The same link again: nothing is added twice.
  await friend.clock.resume();
  await friend.goto(link);
  await expect(friend.getByText('You have this deck', { exact: true })).toBeVisible();
  const stored = await friend.evaluate(() => localStorage.getItem('CUSTOM_DECKS'));
  // With nothing stored, the "{}" makes this a failed length check instead of an error on null.
  expect(JSON.parse(stored ?? '{}').decks).toHaveLength(1);
  await friend.context().close();
});

test('deleting the last card of the only deck on brings Entertainment back, so a game has cards', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Decks').click();
  await button(page, 'New deck').click();
  await page.getByLabel('Deck title', { exact: true }).fill('Solo');
  await fillCard(page, 1, 'kite', ['wind', 'string', 'fly', 'tail', 'sky']);
  await button(page, 'Done').click();
  // It switched itself on with its first complete card.
  await expectDeckOn(page, 'SOLO', true);
  await deckSwitch(page, 'Entertainment').click();
  await expectDeckOn(page, 'Entertainment', false);

  const row = page.getByRole('group', { name: 'SOLO', exact: true });
  await row.getByRole('button', { name: 'Edit', exact: true }).click();
  // SOLO is the only deck on and this is its only card, so without a fallback no card would be
  // left to deal.
  await card(page, 1).getByRole('button', { name: 'Delete card', exact: true }).click();
  await expect(page.getByText('Entertainment is on again', { exact: true })).toBeVisible();
  await button(page, 'Done').click();
  await expectDeckOn(page, 'Entertainment', true);

  await page.goBack();
  await button(page, 'Play').click();
  await button(page, 'Continue').click();
  await button(page, 'Start').click();
  const entertainment = DECK_TABLE.find((deck) => deck.title === 'Entertainment')!;
  const word = await page.getByRole('heading').innerText();
  // The deleted card's word is not accepted here: the first word must come from the Entertainment
  // deck.
  expect(entertainment.cards.map((c) => c[0])).toContain(word);
});

test('a broken link says so and adds nothing', async ({ page }) => {
  await page.goto('/import#d=eJzLSM3JyVcozy_KSQEAGgQEXQ');
  await expect(page.getByText('This deck link is broken', { exact: true })).toBeVisible();
  await button(page, 'Your decks').click();
  await expect(page.getByText('Your decks', { exact: true })).toBeVisible();
  await expect(button(page, 'New deck')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
  // getItem gives null only for a key that was never stored or was removed, so even an empty list
  // of decks would fail this.
  expect(await page.evaluate(() => localStorage.getItem('CUSTOM_DECKS'))).toBeNull();
});

test.describe('after one visit, with the network off', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a shared link opens, adds its deck, and the deck plays', async ({
    page,
    context,
    baseURL,
    allowConsoleError,
  }) => {
    // The browser reports the database client's attempts to reach its server.
    allowConsoleError(/WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/.*' failed/);
    await page.goto('/');
    // Waits for an active worker. The page that registered it may still be uncontrolled, so the
    // reload and the poll make sure that the worker answers before the network goes.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
      .toBe(true);

    await context.setOffline(true);
    // The index keeps the forbidden words of the cards apart: COMET gets A0 to E0, ROCKET A2 to
    // E2.
    const cards = WORDS.map((word, i) => [word, ...['A', 'B', 'C', 'D', 'E'].map((f) => f + i)]);
    await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
    // This load happens with the network already off, so the import page has to come from what the
    // worker kept.
    await page.goto(deckLink(`${baseURL}/import`, { title: 'OFFLINE', cards }));
    await button(page, 'Add to my decks').click();
    await expectDeckOn(page, 'OFFLINE', true);
    await deckSwitch(page, 'Entertainment').click();
    await page.goBack();
    await playOneTurn(page, WORDS);
  });
});

test('a new deck shows no error before a field is left, and switches on with its first card', async ({
  page,
}) => {
  await page.goto('/decks');
  await button(page, 'New deck').click();
  await expect(page.getByLabel('Deck title', { exact: true })).toBeVisible();
  await expect(page.getByText('Give the deck a title')).toHaveCount(0);
  await page.getByLabel('Deck title', { exact: true }).focus();
  // Moving the focus to the card's field leaves the title empty, and only then may the error show.
  await card(page, 1).getByLabel('Word to guess', { exact: true }).focus();
  await expect(page.getByText('Give the deck a title')).toBeVisible();
  await page.getByLabel('Deck title', { exact: true }).fill('Pets');
  await fillCard(page, 1, 'cat', ['purr', 'mouse', 'whisker', 'milk', 'dog']);
  await button(page, 'Done').click();
  await expectDeckOn(page, 'PETS', true);
});

test('a deck link opened cold loads its own page, not the game, and says the deck was added', async ({
  browser,
  baseURL,
}) => {
  // A fresh context without service workers, so the scripts the page loads show up as requests to
  // be listed.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const scripts: string[] = [];
  context.on('request', (request) => {
    // Takes the letters before the first hyphen of the file name, so "importer-1a2b.js" is listed
    // as "importer".
    const name = /\/_expo\/static\/js\/web\/([A-Za-z]+)-/.exec(request.url())?.[1];
    if (name) scripts.push(name);
  });
  const page = await context.newPage();
  const cards = ['ONE', 'TWO', 'THREE'].map((word) => [word, 'A', 'B', 'C', 'D', 'E']);
  await page.goto(deckLink(`${baseURL}/import`, { title: 'COLD OPEN', cards }));
  await expect(page.getByRole('heading', { name: 'COLD OPEN' })).toBeVisible();
  // Checked as soon as the heading shows and before the button is pressed, so scripts loaded for
  // the next screen do not count.
  expect(scripts).toContain('importer');
  expect(scripts).not.toContain('later');
  await button(page, 'Add to my decks').click();
  await expect(page.getByText('Deck added', { exact: true })).toBeVisible();
  await expectDeckOn(page, 'COLD OPEN', true);
  await context.close();
});
