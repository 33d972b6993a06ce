/**
 * The icon components load their font in an async componentDidMount and never catch a slow load,
 * which surfaces as an unhandled rejection ("6000ms timeout exceeded"). The icons then draw once
 * the font arrives, so this is no error: log it instead of letting it reach the page.
 */
export function quietFontTimeouts(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    const message = reason instanceof Error ? reason.message : String(reason);
    if (/^\d+ms timeout exceeded$/.test(message)) {
      event.preventDefault();
      console.warn('Icon font is slow to load:', message);
    }
  });
}

true satisfies TwinExports<
  typeof import('./quietFontTimeouts.web'),
  typeof import('./quietFontTimeouts')
>;
