// Lighthouse figures for the benchmark: its mobile preset (a mid-range phone, simulated
// throttling) against pages served as production serves them, in the machine's Chromium.
import { ensureChromium } from './chromium';
import { median } from './median';

export type Scores = { performance: number; fcp: number; lcp: number; tbt: number };

type Audits = Record<string, { numericValue?: number }>;

/** One Lighthouse run of `url` in the Chromium listening on `port`; storage reset, cache cold. */
async function run(url: string, port: number): Promise<Scores> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave nothing for ${url}`);
  const { categories, audits } = result.lhr as unknown as {
    categories: { performance: { score: number | null } };
    audits: Audits;
  };
  const value = (id: string) => {
    const n = audits[id]?.numericValue;
    if (typeof n !== 'number') throw new Error(`Lighthouse measured no ${id} on ${url}`);
    return n;
  };
  if (categories.performance.score === null) throw new Error(`Lighthouse could not score ${url}`);
  return {
    performance: categories.performance.score * 100,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
  };
}

/**
 * Median scores of `runs` runs of each page, the pages taken in turns so that the machine's
 * load falls on all alike. CHROME_PATH names the browser when set; otherwise ours.
 */
export async function lighthouseMedians(
  pages: Record<string, string>,
  runs = 3,
): Promise<Record<string, Scores>> {
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH || ensureChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const all: Record<string, Scores[]> = {};
  try {
    for (let i = 0; i < runs; i++) {
      for (const [name, url] of Object.entries(pages)) {
        (all[name] ??= []).push(await run(url, chrome.port));
      }
    }
  } finally {
    chrome.kill();
  }
  return Object.fromEntries(
    Object.entries(all).map(([name, scores]) => [
      name,
      {
        performance: median(scores.map((s) => s.performance)),
        fcp: median(scores.map((s) => s.fcp)),
        lcp: median(scores.map((s) => s.lcp)),
        tbt: median(scores.map((s) => s.tbt)),
      },
    ]),
  );
}
