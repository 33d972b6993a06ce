import { useSyncExternalStore } from 'react';
import { Animated } from 'react-native';

import { Announcer } from '../components/Announcer';
import { usePulse } from '../components/usePulse';
import { timeLeft } from './engine';
import { WARNING_SECONDS } from './limits';
import type { GameClock } from './session';
import { TimeText } from './TimeText';
import { t } from '../texts';

/** What a screen reader hears as the turn runs out; nothing at other seconds. */
export function timeAnnouncement(timeLeft: number): string | null {
  if (timeLeft === 10 || timeLeft === 5) return t('game.secondsLeft', { seconds: timeLeft });
  if (timeLeft === 0) return t('game.timeUp');
  return null;
}

type Props = { clock: GameClock };

/**
 * The seconds left in the turn. The text follows the clock by itself, so a tick redraws that
 * one text and nothing else of the screen; in the last seconds it turns red and pulses.
 */
export function TimeLeft({ clock }: Props) {
  // The second of the last ten, or -1 before them: earlier ticks leave this part alone.
  const warningSecond = useSyncExternalStore(clock.subscribe, () => {
    const state = clock.getState();
    const left = timeLeft(state);
    return state.timerRunning && left <= WARNING_SECONDS ? left : -1;
  });
  const warning = warningSecond >= 0;
  const scale = usePulse(warning ? warningSecond : null);

  return (
    <>
      <Animated.View style={{ transform: [{ scale }] }}>
        <TimeText clock={clock} warning={warning} />
      </Animated.View>
      <TimeAnnouncer clock={clock} />
    </>
  );
}

/** Says the last 10, 5 and 0 seconds to screen readers; quiet at every other tick. */
function TimeAnnouncer({ clock }: Props) {
  const message = useSyncExternalStore(clock.subscribe, () => {
    const state = clock.getState();
    return state.timerRunning ? timeAnnouncement(timeLeft(state)) : null;
  });
  return <Announcer message={message} />;
}
