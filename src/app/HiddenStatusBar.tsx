import { StatusBar } from 'expo-status-bar';
import type { JSX } from 'react';

/** The game runs full screen: the phone's status bar stays hidden. */
export function HiddenStatusBar(): JSX.Element | null {
  return <StatusBar hidden />;
}
