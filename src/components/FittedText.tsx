import { StyleSheet, Text, type TextProps } from 'react-native';

import { fittedFontSize } from './textFit';
import { textWidth } from './textWidth';

type Props = Omit<TextProps, 'children'> & {
  children: string;
  /** The room the text has across. */
  width: number;
  /** Whether the whole text must stay on one line, not only each of its words. */
  oneLine?: boolean;
};

/**
 * A text drawn at its style's size where it fits `width`, smaller where it does not (a long
 * German or Spanish line on a narrow phone), so it neither wraps nor is cut. Its line height, if
 * set, shrinks with it.
 */
export function FittedText({ children, width, oneLine = false, style, ...props }: Props) {
  const { fontSize = 14, fontWeight, lineHeight } = StyleSheet.flatten(style) ?? {};
  const bold = fontWeight === 'bold' || Number(fontWeight) >= 600;
  const size = fittedFontSize(children, width, fontSize, (t, s) => textWidth(t, s, bold), oneLine);
  const fitted =
    size === fontSize
      ? null
      : {
          fontSize: size,
          ...(lineHeight !== undefined && { lineHeight: (lineHeight * size) / fontSize }),
        };
  return (
    <Text {...props} style={[style, fitted]}>
      {children}
    </Text>
  );
}
