/** The web shows what Android shows; sharing falls back to nothing where the browser lacks it. */
export function hasStoreFeatures(): boolean {
  return true;
}
