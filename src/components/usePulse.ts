import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useReducedMotion } from './useReducedMotion';

/**
 * A scale that swells and settles once each time `beat` changes to a number; still while `beat`
 * is null, and always still under reduced motion.
 */
export function usePulse(beat: number | null): Animated.Value {
  const reducedMotion = useReducedMotion();
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (beat === null || reducedMotion) return;
    const pulse = Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.18,
        duration: 150,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: 250,
        easing: Easing.in(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    pulse.start();
    return () => {
      pulse.stop();
      scale.setValue(1);
    };
  }, [beat, reducedMotion, scale]);

  return scale;
}
