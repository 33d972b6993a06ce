import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The room a line has across on a room's page: the window inside its safe area, at most `max`
 * wide, less `padding` on each side.
 */
export function useLineWidth(max: number, padding: number): number {
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  return Math.min(width - left - right, max) - 2 * padding;
}
