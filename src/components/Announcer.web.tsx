import type { JSX } from 'react';
import { Text } from 'react-native';

import { readerOnly } from './readerOnly';

type Props = { message: string | null };

/** A live region that screen readers read out each time `message` changes; invisible. */
export function Announcer({ message }: Props): JSX.Element | null {
  return (
    <Text aria-live="assertive" style={readerOnly.text}>
      {message ?? ''}
    </Text>
  );
}

true satisfies TwinExports<typeof import('./Announcer.web'), typeof import('./Announcer')>;
