import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../components/palette';
import {
  chordWidth,
  labelCircle,
  labelFontSize,
  labelLineHeight,
  segmentCenter,
  segmentColor,
  segmentInk,
  wedgeHalfWidth,
} from './wheelGeometry';
import { useTexts } from '../../texts';

type Props = {
  players: readonly string[];
  /** Clockwise turn of the wheel in degrees. */
  rotation: Animated.Value;
  /** The turn the wheel stands at, or will come to rest at when it spins: the names are level there. */
  restAngle?: number;
  size: number;
};

/** Room above the disc for the pointer. */
export const POINTER = 18;
/** Hub radius as a share of the wheel's radius. */
const HUB = 0.22;
/** The white ring on the rim, and the room a name keeps from it and from the hub. */
const RING = 4;
const CLEAR = 2;

/** One coloured segment per player, segment 0 starting at the top, under a fixed pointer. */
export function Wheel({ players, rotation, restAngle = 0, size }: Props) {
  const t = useTexts();
  const radius = size / 2;
  const count = players.length;
  const halfWidth = wedgeHalfWidth(radius, count);
  const turn = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  const { distance, room } = labelCircle(radius - RING - CLEAR, radius * HUB + CLEAR, count);
  const largest = count > 8 ? 13 : count > 4 ? 15 : 18;

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('party.wheel', { count, names: players.join(', ') })}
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
          // Turned back by as much as the wheel will stand turned, so every name comes to rest
          // level and upright; while the wheel spins they turn with it.
          const level = -((center + restAngle) % 360);
          const ink = segmentInk(segmentColor(index, count));
          const fontSize = labelFontSize(name, room, largest);
          const lineHeight = labelLineHeight(fontSize);
          const width = chordWidth(room, lineHeight);
          return (
            <View
              key={name}
              style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${center}deg` }] }]}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.label,
                  ink === AppColors.white && styles.shadow,
                  {
                    color: ink,
                    fontSize,
                    lineHeight,
                    width,
                    height: lineHeight,
                    left: radius - width / 2,
                    top: radius - distance - lineHeight / 2,
                    transform: [{ rotate: `${level}deg` }],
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
    borderWidth: RING,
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
  label: { position: 'absolute', fontWeight: 'bold', textAlign: 'center' },
  shadow: {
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
