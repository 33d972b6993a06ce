import { memo, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { AppColors } from '../components/palette';
import { PlayStyles } from './PlayStyles';
import type { GameClock } from './session';

type Props = { clock: GameClock; warning: boolean };

/**
 * The time text alone. A tick writes the text node itself: it is the one thing a tick changes,
 * and a React commit through react-native-web costs several times more than the tick. React
 * still draws it whenever it renders, always with the latest time, so the two never disagree.
 */
export const TimeText = memo(function TimeText({ clock, warning }: Props) {
  const ref = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const write = () => {
      const node = ref.current?.firstChild;
      const text = `${clock.getTimeLeft()}s`;
      if (node != null && node.nodeValue !== text) node.nodeValue = text;
    };
    write(); // a tick between this render and the subscription
    return clock.subscribe(write);
  }, [clock]);
  return (
    <Text
      ref={ref as never}
      style={[PlayStyles.time, warning && { color: AppColors.accentColor }]}
    >{`${clock.getTimeLeft()}s`}</Text>
  );
});

true satisfies TwinExports<typeof import('./TimeText.web'), typeof import('./TimeText')>;
