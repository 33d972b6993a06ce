import type { JSX } from 'react';

/** Phones update through their store; only the web app offers a new version in place. */
export function UpdateBanner(): JSX.Element | null {
  return null;
}
