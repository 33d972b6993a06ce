const ID = 'wendle-no-swipe-navigation';

/**
 * Chromium turns a long horizontal swipe or overscroll into Back or Forward, which would leave
 * the game mid-turn. `overscroll-behavior: none` on the document keeps every swipe in the page.
 * (iOS Safari's own swipe from the screen's edge belongs to the browser and stays.)
 */
export function stopSwipeNavigation(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = 'html,body{overscroll-behavior:none}';
  document.head.appendChild(style);
}

true satisfies TwinExports<
  typeof import('./stopSwipeNavigation.web'),
  typeof import('./stopSwipeNavigation')
>;
