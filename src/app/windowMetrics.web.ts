import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size, with no insets: the page does not ask for `viewport-fit=cover`, so the
 * browser keeps it inside the safe area itself. Without initial metrics the safe-area provider
 * draws nothing until its own effect has measured, which costs the first frame two renders; it
 * still measures after mounting, and follows rotations.
 */
export function windowMetrics(): Metrics | null {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

true satisfies TwinExports<typeof import('./windowMetrics.web'), typeof import('./windowMetrics')>;
