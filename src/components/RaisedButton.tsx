import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMainButton } from './Modal';
import { AppColors, Colors } from './palette';

const EDGE = 5;

type Props = {
  backgroundColor?: string;
  backgroundDarker?: string;
  backgroundShadow?: string;
  width: number;
  height: number;
  textSize?: number;
  textColor?: string;
  /** A label, or any content such as an icon. */
  children?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** The main button of its dialog: it takes the focus when the dialog opens. */
  main?: boolean;
};

/** A push-button with a visible edge under its face; the face sinks onto the edge while held. */
export function RaisedButton({
  backgroundColor = AppColors.whiteBtnColor,
  backgroundDarker = AppColors.whiteButtonColorDarker,
  backgroundShadow = '#00000033',
  width,
  height,
  textSize = 16,
  textColor = AppColors.black,
  children,
  onPress,
  accessibilityLabel,
  main = false,
}: Props) {
  const ref = useMainButton<View>(main);
  const label =
    typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={{ width, height: height + EDGE }}
    >
      {({ pressed }) => (
        <View style={[styles.frame, { width, height: height + EDGE }]}>
          <View
            style={[
              styles.shadow,
              { width, height, top: EDGE + 2, backgroundColor: backgroundShadow },
            ]}
          />
          <View
            style={[styles.edge, { width, height, top: EDGE, backgroundColor: backgroundDarker }]}
          />
          <View
            style={[
              styles.face,
              { width, height, backgroundColor, transform: [{ translateY: pressed ? EDGE : 0 }] },
            ]}
          >
            {label !== undefined ? (
              <Text style={[styles.label, { fontSize: textSize, color: textColor }]}>{label}</Text>
            ) : (
              children
            )}
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  shadow: { position: 'absolute', left: 0, borderRadius: 10 },
  edge: { position: 'absolute', left: 0, borderRadius: 10 },
  face: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', textAlign: 'center' },
});

type MainProps = {
  width: number;
  height?: number;
  textSize?: number;
  children: string;
  onPress: () => void;
};

/** A white card's main button: dark, and the one that Enter presses and that takes the focus. */
export function MainButton({ width, height = 50, textSize = 20, children, onPress }: MainProps) {
  return (
    <RaisedButton
      width={width}
      height={height}
      backgroundColor={AppColors.primary}
      backgroundDarker={AppColors.black}
      textColor={Colors.white}
      textSize={textSize}
      onPress={onPress}
      main
    >
      {children}
    </RaisedButton>
  );
}

type SoftProps = { width: number; children: string; onPress: () => void };

/** A second, lesser button on a white card: grey, so it still reads as a button there. */
export function SoftButton({ width, children, onPress }: SoftProps) {
  return (
    <RaisedButton
      width={width}
      height={40}
      backgroundColor={AppColors.softBtnColor}
      backgroundDarker={AppColors.softBtnColorDarker}
      textSize={18}
      onPress={onPress}
    >
      {children}
    </RaisedButton>
  );
}
