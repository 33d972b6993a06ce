/*
 * Draws a QR code without an image or canvas: `qrRuns` encodes the text and joins neighbouring
 * dark modules of a row into runs, and `QrCode` scales each run to one absolutely placed
 * rectangle.
 */
import makeQrCode from 'qrcode-generator';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { text: string; size: number; label: string };

/** Each row's dark runs, so a code of 29 × 29 modules takes a few hundred views, not 841. */
export function qrRuns(text: string): {
  count: number;
  runs: [row: number, from: number, to: number][];
} {
  // Type number 0 lets the library pick the smallest code that holds the text, at error correction
  // level M.
  const qr = makeQrCode(0, 'M');
  qr.addData(text);
  qr.make();
  const count = qr.getModuleCount();
  const runs: [number, number, number][] = [];
  for (let row = 0; row < count; row++) {
    let from = -1;
    // One column past the edge counts as light, which closes a run that reaches it: with 5 columns
    // and 3 and 4 dark, the run is [row, 3, 5], its end exclusive.
    for (let col = 0; col <= count; col++) {
      const dark = col < count && qr.isDark(row, col);
      if (dark && from < 0) from = col;
      if (!dark && from >= 0) {
        runs.push([row, from, col]);
        from = -1;
      }
    }
  }
  return { count, runs };
}

/** A QR code of `text`, drawn with plain views on a white ground with its quiet zone. */
export function QrCode({ text, size, label }: Props) {
  const { count, runs } = useMemo(() => qrRuns(text), [text]);
  const quiet = 4;
  // The quiet zone counts on both sides: 29 modules at size 370 give 370 / 37 = 10 per cell, so
  // the first column starts at 40.
  const cell = size / (count + quiet * 2);
  return (
    <View
      role="img"
      accessibilityLabel={label}
      style={[styles.ground, { width: size, height: size }]}
    >
      {runs.map(([row, from, to]) => (
        <View
          key={`${row}:${from}`}
          style={[
            styles.dark,
            {
              top: (row + quiet) * cell,
              left: (from + quiet) * cell,
              width: (to - from) * cell + 0.5,
              height: cell + 0.5,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#FFFFFF' },
  dark: { position: 'absolute', backgroundColor: '#000000' },
});
