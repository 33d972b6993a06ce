import type { JSX } from 'react';

// A page has no status bar. expo-status-bar's own web file would say so too, but the package's
// exports point every platform at its native one, which pulls React Native's colour-scheme
// modules into the first load.
export function HiddenStatusBar(): JSX.Element | null {
  return null;
}

true satisfies TwinExports<
  typeof import('./HiddenStatusBar.web'),
  typeof import('./HiddenStatusBar')
>;
