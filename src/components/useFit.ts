import { useWindowDimensions } from 'react-native';

import { fitScale, type Size } from './fit';

/** The scale at which a thing of the design size fits the window, `margin` clear on each side. */
export function useFit(design: Size, margin = 0): number {
  const { width, height } = useWindowDimensions();
  return fitScale({ width: width - 2 * margin, height: height - 2 * margin }, design);
}
