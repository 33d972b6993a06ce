/** Phones update through their store; only the web app offers a new version in place. */
export function UpdateBanner() {
  return null;
}
