import { memo, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { AppColors } from '../components/palette';
import { PlayStyles } from './PlayStyles';
import type { GameSession } from './session';

type Props = { session: GameSession; warning: boolean };

/** The time text alone, the one part of the screen that a tick draws again. */
export const TimeText = memo(function TimeText({ session, warning }: Props) {
  const left = useSyncExternalStore(session.subscribe, session.getTimeLeft);
  return (
    <Text style={[PlayStyles.time, warning && { color: AppColors.accentColor }]}>{`${left}s`}</Text>
  );
});
