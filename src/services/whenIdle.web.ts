/**
 * Resolves once the page has drawn and has a moment to spare (at most a second later), so that
 * the chunks fetched after the first screen never delay it.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window === 'undefined') return resolve();
    const afterPaint = () => {
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(() => resolve(), { timeout: 1000 });
      } else {
        setTimeout(resolve, 0);
      }
    };
    if (typeof window.requestAnimationFrame === 'function') {
      window.requestAnimationFrame(() => setTimeout(afterPaint, 0));
    } else {
      afterPaint();
    }
  });
}

true satisfies TwinExports<typeof import('./whenIdle.web'), typeof import('./whenIdle')>;
