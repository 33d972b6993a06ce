// The languages' figures for the benchmark: a German device's first screen beside an English
// device's, and the time from choosing a language on the Decks screen to the screen drawn in it.
import type { Browser, Page } from '@playwright/test';

import { CATEGORY_ENTERTAINMENT } from '../src/app/constants';
import { DE_DECKS } from '../src/decks/languages/de';
import { en } from '../src/texts/en';
import { de } from '../src/texts/languages/de';
import { coldFirstFrame } from './benchFirstFrames';
import { isLoopback } from './loopback';
import { median } from './median';

type Row = [figure: string, value: string, unit: string, note?: string];

const LOADS = 15;
const SWITCHES = 9;

const fmt = (n: number, digits = 0) =>
  n.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });

async function pageIn(browser: Browser, locale: string): Promise<Page> {
  const context = await browser.newContext({ serviceWorkers: 'block', locale });
  await context.route('**/*', (route) =>
    isLoopback(route.request().url()) ? route.continue() : route.abort(),
  );
  return context.newPage();
}

/**
 * From the press on "Deutsch" to the frame drawn with the German decks' titles, on a Decks screen
 * opened in English: the German cards' and menus' chunks are fetched in that time, as a player's
 * first change of language fetches them.
 */
async function switchToGerman(browser: Browser, base: string): Promise<number> {
  const page = await pageIn(browser, 'en-US');
  try {
    await page.goto(`${base}/decks`);
    await page.getByRole('switch', { name: 'Entertainment', exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    const title = DE_DECKS[CATEGORY_ENTERTAINMENT].title;
    // A text, not a function: tsx would wrap inner functions in a helper the page lacks.
    return await page.evaluate(`new Promise((resolve) => {
      const radio = document.querySelector('[role="radio"][aria-label="Deutsch"]');
      const shown = () => [...document.querySelectorAll('[role="switch"]')]
        .some((s) => s.getAttribute('aria-label') === ${JSON.stringify(title)});
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - pressed));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      const pressed = performance.now();
      radio.click();
    })`);
  } finally {
    await page.context().close();
  }
}

/** Home's "Play" in German, which a German device's first screen draws (English until written). */
const germanPlay = de['home.play'] ?? en['home.play'];

export async function languageRows(browser: Browser, base: string): Promise<Row[]> {
  const english: number[] = [];
  const german: number[] = [];
  const load = (locale: string, text: string) =>
    coldFirstFrame(browser, `${base}/`, text, (b) => pageIn(b, locale));
  for (let i = 0; i < 2; i++) {
    await load('en-US', 'Play');
    await load('de-DE', germanPlay);
  }
  for (let i = 0; i < LOADS; i++) {
    english.push(await load('en-US', 'Play'));
    german.push(await load('de-DE', germanPlay));
  }
  const switches: number[] = [];
  for (let i = 0; i < SWITCHES; i++) switches.push(await switchToGerman(browser, base));
  const [en, de, toGerman] = [median(english), median(german), median(switches)];
  return [
    [
      `navigation to the first frame with Home's "Play" on a German device, cold (median of ${LOADS}, taken in turns with an English device)`,
      fmt(de),
      'ms',
      `${fmt(de / en, 2)}× an English device's ${fmt(en)} ms`,
    ],
    [
      `from pressing "Deutsch" to the Decks screen drawn in German, its chunks fetched (median of ${SWITCHES})`,
      fmt(toGerman),
      'ms',
    ],
  ];
}
