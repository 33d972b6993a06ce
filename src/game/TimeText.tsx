import { memo, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { AppColors } from '../components/palette';
import { PlayStyles } from './PlayStyles';
import type { GameClock } from './session';

type Props = { clock: GameClock; warning: boolean };

/** The time text alone, the one part of the screen that a tick draws again. */
export const TimeText = memo(function TimeText({ clock, warning }: Props) {
  const left = useSyncExternalStore(clock.subscribe, clock.getTimeLeft);
  return (
    <Text style={[PlayStyles.time, warning && { color: AppColors.accentColor }]}>{`${left}s`}</Text>
  );
});
