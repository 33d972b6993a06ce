import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing } from 'react-native';

import { Announcer } from '../components/Announcer';
import { USE_NATIVE_DRIVER } from '../components/nativeDriver';
import { useReducedMotion } from '../components/useReducedMotion';
import { timeLeft } from './engine';
import type { GameSession } from './session';
import { TimeText } from './TimeText';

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
 * The seconds left in the turn. The text follows the clock by itself, so a tick redraws that
 * one text and nothing else of the screen; in the last seconds it turns red and pulses.
 */
export function TimeLeft({ session }: Props) {
  // The second of the last ten, or -1 before them: earlier ticks leave this part alone.
  const warningSecond = useSyncExternalStore(session.subscribe, () => {
    const state = session.getState();
    const left = timeLeft(state);
    return state.timerRunning && left <= WARNING_SECONDS ? left : -1;
  });
  const warning = warningSecond >= 0;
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
  }, [warning, reducedMotion, warningSecond, scale]);

  return (
    <>
      <Animated.View style={{ transform: [{ scale }] }}>
        <TimeText session={session} warning={warning} />
      </Animated.View>
      <TimeAnnouncer session={session} />
    </>
  );
}

/** Says the last 10, 5 and 0 seconds to screen readers; quiet at every other tick. */
function TimeAnnouncer({ session }: Props) {
  const message = useSyncExternalStore(session.subscribe, () => {
    const state = session.getState();
    return state.timerRunning ? timeAnnouncement(timeLeft(state)) : null;
  });
  return <Announcer message={message} />;
}
