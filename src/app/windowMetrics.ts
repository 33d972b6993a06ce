import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets before the first screen draws; null where unknown. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
