/*
 * Draws a one-shot burst of coloured paper as a layer over its parent. One `Animated.Value` runs
 * from 0 to 1, and every piece derives its height, rotation and opacity from it, so a single
 * timing moves them all. What sets the pieces apart is arithmetic on their index, recomputed only
 * when the size changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../components/nativeDriver';
import { AppColors } from '../components/palette';
import { useReducedMotion } from '../components/useReducedMotion';

const PIECES = 28;
const COLORS = [AppColors.red, AppColors.green, '#F29F05', '#3E7CE0', '#8A4FD6', AppColors.white];
const DURATION = 1800;

type Props = { width: number; height: number };

/** Paper pieces that burst up and drift down over the card once; skipped under reduced motion. */
export function Celebration({ width, height }: Props) {
  const reducedMotion = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));
  // Fixed scatter: the same burst every time, no random draw needed.
  const pieces = useMemo(
    () =>
      Array.from({ length: PIECES }, (_, i) => {
        // 37 and 28 share no factor, so the pieces take 28 different slots from -0.5 to 0.5. Piece
        // 1 gets 9 / 27 - 0.5 = -0.17, which at width 320 puts it at x = 101.
        const spread = ((i * 37) % PIECES) / (PIECES - 1) - 0.5;
        return {
          color: COLORS[i % COLORS.length],
          x: width / 2 + spread * width * 1.1,
          rise: height * (0.25 + ((i * 13) % 7) / 20),
          spin: `${((i * 53) % 360) + 360}deg`,
          size: 6 + (i % 3) * 3,
        };
      }),
    [width, height],
  );

  useEffect(() => {
    if (reducedMotion) return;
    const burst = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    burst.start();
    return () => burst.stop();
  }, [progress, reducedMotion]);

  // Stays below the hooks, which must run in the same order on every render.
  if (reducedMotion) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} aria-hidden>
      {pieces.map((piece, i) => {
        // At height 470 piece 1 starts at 282, peaks at 23.5 and ends at 493.5, below the clipped
        // layer.
        const translateY = progress.interpolate({
          inputRange: [0, 0.35, 1],
          outputRange: [height * 0.6, height * 0.6 - piece.rise, height * 1.05],
        });
        const rotate = progress.interpolate({
          inputRange: [0, 1],
          outputRange: ['0deg', piece.spin],
        });
        const opacity = progress.interpolate({
          inputRange: [0, 0.1, 0.85, 1],
          outputRange: [0, 1, 1, 0],
        });
        return (
          <Animated.View
            key={i}
            style={[
              styles.piece,
              {
                left: piece.x,
                width: piece.size,
                height: piece.size * 1.6,
                backgroundColor: piece.color,
                opacity,
                transform: [{ translateY }, { rotate }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { pointerEvents: 'none', overflow: 'hidden' },
  piece: { position: 'absolute', top: 0, borderRadius: 2 },
});
