import type { JSX } from 'react';
import { StyleSheet, Text } from 'react-native';

type Props = { message: string | null };

/** A live region that screen readers read out each time `message` changes; invisible. */
export function Announcer({ message }: Props): JSX.Element | null {
  return (
    <Text aria-live="assertive" style={styles.hidden}>
      {message ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Off screen but still read: display none would silence it.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});

true satisfies TwinExports<typeof import('./Announcer.web'), typeof import('./Announcer')>;
