import { memo, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { fitScale, type Size } from '../components/fit';
import { USE_NATIVE_DRIVER } from '../components/nativeDriver';
import { cardAt as pileCard } from '../decks/pileIndex';
import { CARD_TOUCH } from './cardTouch';

export type CardStackHandle = {
  swipeLeft(): void;
  swipeRight(): void;
  swipeUp(): void;
};

type Direction = 'left' | 'right' | 'up';

type Props<T> = {
  cards: readonly T[];
  renderCard: (card: T) => ReactNode;
  /** After the last card the pile starts again from its first. */
  loop?: boolean;
  onSwipedRight?: () => void;
  onSwipedLeft?: () => void;
  /** Shown when there is no card to show. */
  emptyView?: ReactNode;
  /** Cards already taken off a new pile, when a kept game goes on where it was. */
  startIndex?: number;
  /** The room a card is designed for; in a smaller area the cards are drawn smaller to fit. */
  fit?: Size;
  ref?: Ref<CardStackHandle>;
};

const LEAVE_MS = 220;
/** Fraction of the card area's width a drag must cover to count as a swipe. */
const SWIPE_FRACTION = 0.25;
/** A fling this fast (px per ms) counts even when short. */
const FLING_VELOCITY = 0.6;
const MIN_FLING_DISTANCE = 30;

function releaseDirection(
  gesture: PanResponderGestureState,
  width: number,
): 'left' | 'right' | null {
  const { dx, vx } = gesture;
  if (Math.abs(dx) >= width * SWIPE_FRACTION) return dx > 0 ? 'right' : 'left';
  if (Math.abs(vx) >= FLING_VELOCITY && Math.abs(dx) >= MIN_FLING_DISTANCE && vx * dx > 0) {
    return dx > 0 ? 'right' : 'left';
  }
  return null;
}

/**
 * A swipeable pile that shows one card at a time. A new pile (a different array) starts
 * from its first card; the same pile keeps its place across redraws.
 */
function CardStackComponent<T>({ cards, ref, ...rest }: Props<T>) {
  const [pile, setPile] = useState({ cards, id: 0 });
  if (pile.cards !== cards) setPile({ cards, id: pile.id + 1 });
  return <Pile key={pile.id} cards={cards} handleRef={ref} {...rest} />;
}

export const CardStack = memo(CardStackComponent) as typeof CardStackComponent;

type PileProps<T> = Omit<Props<T>, 'ref'> & { handleRef?: Ref<CardStackHandle> };

/** The moving parts of one pile, kept outside React state so gestures never wait for a render. */
function createPileMotion(
  start: number,
  hasCard: (n: number) => boolean,
  onDrawn: (drawn: number) => void,
) {
  const motion = {
    drawn: start,
    // Each card gets its own position, so the card that leaves never jumps back before it
    // unmounts.
    position: new Animated.ValueXY(),
    leaving: null as Animated.CompositeAnimation | null,
    size: Dimensions.get('window') as Size,
    setSize(width: number, height: number) {
      if (width > 0 && height > 0) motion.size = { width, height };
    },
    advance() {
      motion.leaving = null;
      motion.drawn += 1;
      motion.position = new Animated.ValueXY();
      onDrawn(motion.drawn);
    },
    /** Sends the top card off; false when there is no card to send. */
    leave(direction: Direction): boolean {
      // A second swipe while a card is still leaving finishes the first at once.
      if (motion.leaving) {
        motion.leaving.stop();
        motion.advance();
      }
      if (!hasCard(motion.drawn)) return false;
      const { width, height } = motion.size;
      const toValue = {
        x: direction === 'right' ? width * 1.5 : direction === 'left' ? -width * 1.5 : 0,
        y: direction === 'up' ? -height * 1.5 : 0,
      };
      const animation = Animated.timing(motion.position, {
        toValue,
        duration: LEAVE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      motion.leaving = animation;
      animation.start(({ finished }) => {
        if (finished && motion.leaving === animation) motion.advance();
      });
      return true;
    },
    springBack() {
      Animated.spring(motion.position, {
        toValue: { x: 0, y: 0 },
        friction: 6,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
  };
  return motion;
}

function Pile<T>({
  cards,
  renderCard,
  loop = true,
  onSwipedRight,
  onSwipedLeft,
  emptyView = null,
  startIndex = 0,
  fit,
  handleRef,
}: PileProps<T>) {
  const count = cards.length;
  const cardAt = (n: number): T | undefined => {
    if (!loop && n >= count) return undefined;
    return pileCard(cards, n);
  };
  // `drawn` counts cards taken off the top; it also keys them, so the card beneath keeps its
  // element when it comes up.
  const [drawn, setDrawn] = useState(startIndex);
  const [motion] = useState(() =>
    createPileMotion(startIndex, (n) => count > 0 && (loop || n < count), setDrawn),
  );
  const [scale, setScale] = useState(1);

  useImperativeHandle(
    handleRef,
    () => ({
      swipeLeft: () => void motion.leave('left'),
      swipeRight: () => void motion.leave('right'),
      swipeUp: () => void motion.leave('up'),
    }),
    [motion],
  );

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 2 || Math.abs(g.dy) > 2,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => {
          if (!motion.leaving) motion.position.setValue({ x: g.dx, y: g.dy });
        },
        onPanResponderRelease: (_, g) => {
          if (motion.leaving) return;
          const direction = releaseDirection(g, motion.size.width);
          // Upward drags are no gesture here: a short or vertical drag springs back.
          if (!direction) return motion.springBack();
          if (motion.leave(direction)) (direction === 'right' ? onSwipedRight : onSwipedLeft)?.();
        },
        onPanResponderTerminate: () => {
          if (!motion.leaving) motion.springBack();
        },
      }),
    [motion, onSwipedRight, onSwipedLeft],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    motion.setSize(width, height);
    if (fit) setScale(fitScale({ width, height }, fit));
  };

  const top = cardAt(drawn);
  if (top === undefined) {
    return (
      <View style={styles.container} onLayout={onLayout}>
        {emptyView}
      </View>
    );
  }
  const under = cardAt(drawn + 1);
  const { position } = motion;
  const rotate = position.x.interpolate({
    inputRange: [-400, 0, 400],
    outputRange: ['-12deg', '0deg', '12deg'],
  });

  return (
    <View style={styles.container} onLayout={onLayout}>
      {under !== undefined && (
        // Only the top card is there for screen readers; the one beneath is just a backdrop.
        <Animated.View
          key={drawn + 1}
          style={[styles.card, styles.under, { transform: [{ scale }] }]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {renderCard(under)}
        </Animated.View>
      )}
      <Animated.View
        key={drawn}
        style={[
          styles.card,
          CARD_TOUCH,
          {
            transform: [
              { translateX: position.x },
              { translateY: position.y },
              { rotate },
              { scale },
            ],
          },
        ]}
        {...panResponder.panHandlers}
      >
        {renderCard(top)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  under: { pointerEvents: 'none' },
});
