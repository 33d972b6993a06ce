import type { JSX, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { readerOnly } from './readerOnly';

type Props = { label: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * A block a screen reader reads as one phrase ("Team A: score 2, skips 1") in place of its parts.
 * A plain element's aria-label is not read on the web, so the phrase is text of its own, kept
 * out of sight, and the parts are hidden from readers.
 */
export function Spoken({ label, style, children }: Props): JSX.Element {
  return (
    <View style={style}>
      <Text style={readerOnly.text}>{label}</Text>
      <View style={styles.parts} aria-hidden>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out as if the wrapper were not there.
  parts: { display: 'contents' },
});

true satisfies TwinExports<typeof import('./Spoken.web'), typeof import('./Spoken')>;
