import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../components/palette';
import { segmentCenter, segmentColor, wedgeHalfWidth } from './wheelGeometry';

type Props = {
  players: readonly string[];
  /** Clockwise turn of the wheel in degrees. */
  rotation: Animated.Value;
  size: number;
};

/** Room above the disc for the pointer. */
export const POINTER = 18;
/** Hub radius as a share of the wheel's radius. */
const HUB = 0.22;

/** One coloured segment per player, segment 0 starting at the top, under a fixed pointer. */
export function Wheel({ players, rotation, size }: Props) {
  const radius = size / 2;
  const count = players.length;
  const halfWidth = wedgeHalfWidth(radius, count);
  const turn = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  const labelLength = radius * (1 - HUB) - 18;
  const fontSize = count > 8 ? 13 : count > 4 ? 15 : 18;

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Wheel of ${count} players: ${players.join(', ')}`}
      style={{ width: size, height: size + POINTER }}
    >
      <Animated.View
        style={[
          styles.disc,
          { top: POINTER, width: size, height: size, borderRadius: radius },
          { transform: [{ rotate: turn }] },
        ]}
      >
        {players.map((name, index) => (
          // Each layer covers the whole disc, so rotating it turns about the hub.
          <View
            key={name}
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ rotate: `${segmentCenter(index, count)}deg` }] },
            ]}
          >
            {count <= 2 ? (
              <View
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  width: size,
                  height: radius,
                  backgroundColor: segmentColor(index, count),
                }}
              />
            ) : (
              <View
                style={[
                  styles.wedge,
                  {
                    left: radius - halfWidth,
                    borderTopWidth: radius,
                    borderLeftWidth: halfWidth,
                    borderRightWidth: halfWidth,
                    borderTopColor: segmentColor(index, count),
                  },
                ]}
              />
            )}
          </View>
        ))}
        {players.map((name, index) => {
          const center = segmentCenter(index, count);
          // Names on the left half are turned the other way round, so none reads upside down.
          const leftHalf = center > 180;
          return (
            <View
              key={name}
              style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${center}deg` }] }]}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.label,
                  {
                    fontSize,
                    width: labelLength,
                    height: fontSize + 8,
                    left: radius - labelLength / 2,
                    // Centre of the label halfway between hub and rim, then stood on end.
                    top: radius - (radius * HUB + 4 + labelLength / 2) - (fontSize + 8) / 2,
                    textAlign: leftHalf ? 'left' : 'right',
                    transform: [{ rotate: leftHalf ? '90deg' : '-90deg' }],
                  },
                ]}
              >
                {name}
              </Text>
            </View>
          );
        })}
      </Animated.View>
      <View
        pointerEvents="none"
        style={[styles.ring, { top: POINTER, width: size, height: size, borderRadius: radius }]}
      />
      <View
        style={[
          styles.hub,
          {
            width: radius * HUB * 2,
            height: radius * HUB * 2,
            borderRadius: radius * HUB,
            left: radius - radius * HUB,
            top: POINTER + radius - radius * HUB,
          },
        ]}
      />
      <View style={[styles.pointer, { left: radius - POINTER / 1.5 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    left: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  // Drawn over the disc rather than as its border, so the segments' tips meet at the very hub.
  ring: {
    position: 'absolute',
    left: 0,
    borderWidth: 4,
    borderColor: AppColors.white,
  },
  wedge: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  label: {
    position: 'absolute',
    color: AppColors.white,
    fontWeight: 'bold',
    textShadowColor: '#00000066',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  hub: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderWidth: 4,
    borderColor: AppColors.primary,
  },
  pointer: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderTopWidth: POINTER + 10,
    borderLeftWidth: POINTER / 1.5,
    borderRightWidth: POINTER / 1.5,
    borderTopColor: AppColors.white,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    zIndex: 2,
  },
});
