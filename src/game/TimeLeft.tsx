import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing } from 'react-native';

import { Announcer } from '../components/Announcer';
import { USE_NATIVE_DRIVER } from '../components/nativeDriver';
import { AppColors } from '../components/palette';
import { useReducedMotion } from '../components/useReducedMotion';
import { PlayStyles } from './PlayStyles';
import type { GameSession } from './session';

/** From here on the time turns red and pulses. */
export const WARNING_SECONDS = 10;

/** What a screen reader hears as the turn runs out; nothing at other seconds. */
export function timeAnnouncement(timeLeft: number): string | null {
  if (timeLeft === 10) return '10 seconds left';
  if (timeLeft === 5) return '5 seconds left';
  if (timeLeft === 0) return "Time's up";
  return null;
}

type Props = { session: GameSession };

/**
 * The seconds left in the turn. It follows the clock by itself, so a tick redraws this text and
 * nothing else of the screen.
 */
export function TimeLeft({ session }: Props) {
  const timeLeft = useSyncExternalStore(session.subscribe, session.getTimeLeft);
  const running = useSyncExternalStore(session.subscribe, () => session.getState().timerRunning);
  const warning = running && timeLeft <= WARNING_SECONDS;
  const reducedMotion = useReducedMotion();
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!warning || reducedMotion) return;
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
  }, [warning, reducedMotion, timeLeft, scale]);

  return (
    <>
      <Animated.Text
        style={[
          PlayStyles.time,
          warning && { color: AppColors.accentColor },
          { transform: [{ scale }] },
        ]}
      >
        {`${timeLeft}s`}
      </Animated.Text>
      <Announcer message={running ? timeAnnouncement(timeLeft) : null} />
    </>
  );
}
