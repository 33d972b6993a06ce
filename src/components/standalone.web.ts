/**
 * The web app runs installed to a home screen, in a window of its own without the browser's
 * Back button.
 */
export function isStandalone(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(display-mode: standalone)').matches
  );
}

true satisfies TwinExports<typeof import('./standalone.web'), typeof import('./standalone')>;
