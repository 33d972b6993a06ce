/** Only a browser turns a swipe into history navigation. */
export function stopSwipeNavigation(): void {}
