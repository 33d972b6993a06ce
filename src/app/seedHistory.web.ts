/**
 * A page opened straight at another route's address has no history entry beneath it, so the
 * browser's Back would leave the app. Put Home under it first, so Back pops to Home as it does
 * after navigating there from the menu.
 */
export function seedHistory(): void {
  if (typeof window === 'undefined') return;
  const { history, location } = window;
  if (location.pathname === '/' || history.state !== null) return;
  const target = location.pathname + location.search + location.hash;
  history.replaceState(null, '', '/');
  history.pushState(null, '', target);
}

true satisfies TwinExports<typeof import('./seedHistory.web'), typeof import('./seedHistory')>;
