/*
 * Walks one room from the host's link panel to a paused turn and saves screenshots of each stage
 * at three window sizes. It compares no images: it fails only if a step or a wait does. The host
 * page drives the game, and the watcher page is captured once it shows the matching stage.
 */
import { test } from './fixtures';
import { openRoom, viewerFor } from './roomPages';

const sizes = [
  [360, 640],
  [390, 844],
  [1280, 800],
] as const;

test('shots', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await page.goto('/play?totalTime=60&totalRounds=2');
  const tv = await openRoom(page);
  for (const [w, h] of sizes) {
    await page.setViewportSize({ width: w, height: h });
    // Only the width goes into the name, so two sizes sharing a width would overwrite each other's
    // picture.
    await page.screenshot({ path: `/tmp/b27shots/panel-tv-${w}.png` });
  }
  await page.getByRole('radio', { name: 'Other team' }).click();
  const link = await page.getByText(/\/watch#k=/).innerText();
  for (const [w, h] of sizes) {
    await page.setViewportSize({ width: w, height: h });
    await page.screenshot({ path: `/tmp/b27shots/panel-team-${w}.png` });
  }
  await page.getByRole('button', { name: 'Done' }).click();
  const watcher = await viewerFor(browser, link);
  await watcher.getByText('Team A plays next').waitFor();
  for (const [w, h] of sizes) {
    await watcher.setViewportSize({ width: w, height: h });
    await watcher.screenshot({ path: `/tmp/b27shots/watch-next-${w}.png` });
  }
  await page.getByRole('button', { name: 'Start' }).click();
  // The Buzz button is absent before the turn starts, so its arrival shows that the start has
  // reached the watcher.
  await watcher.getByRole('button', { name: 'Buzz' }).waitFor();
  for (const [w, h] of sizes) {
    await watcher.setViewportSize({ width: w, height: h });
    // Gives the page a moment to redraw at the new size before the capture.
    await watcher.waitForTimeout(300);
    await watcher.screenshot({ path: `/tmp/b27shots/watch-card-${w}.png` });
  }
  await page.getByRole('button', { name: 'Pause' }).click();
  await watcher.getByText('Paused').waitFor();
  for (const [w, h] of sizes) {
    await watcher.setViewportSize({ width: w, height: h });
    await watcher.screenshot({ path: `/tmp/b27shots/watch-paused-${w}.png` });
  }
  void tv;
});
