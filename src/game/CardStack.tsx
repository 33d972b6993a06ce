import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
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

export type Direction = 'left' | 'right' | 'up';

export type CardStackHandle = {
  /** A swipe by code, as a finger's: it reports the swipe, and the card follows `position`. */
  swipeLeft(): void;
  swipeRight(): void;
};

type Props<T> = {
  cards: readonly T[];
  /** Cards taken off the pile so far: the card on top is the one at this place. */
  position: number;
  /** Which way the card that went last left, as it was played; read when `position` moves. */
  exit: Direction;
  renderCard: (card: T) => ReactNode;
  /** After the last card the pile starts again from its first. */
  loop?: boolean;
  /** A finger swiped the top card off; it leaves when `position` moves, or comes back. */
  onSwipedRight?: () => void;
  onSwipedLeft?: () => void;
  /** Shown when there is no card to show. */
  emptyView?: ReactNode;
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
/** A jump of more cards than this (a kept game coming back) is drawn without motion. */
const MAX_LEAVING = 3;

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
 * A swipeable pile that shows the card at `position`, and sends the card on top off the way
 * it was played whenever `position` moves on, whatever moved it. A new pile (a different array)
 * is drawn as it is, without motion.
 */
function CardStackComponent<T>({ cards, ref, ...rest }: Props<T>) {
  const [pile, setPile] = useState({ cards, id: 0 });
  if (pile.cards !== cards) setPile({ cards, id: pile.id + 1 });
  return <Pile key={pile.id} cards={cards} handleRef={ref} {...rest} />;
}

export const CardStack = memo(CardStackComponent) as typeof CardStackComponent;

type PileProps<T> = Omit<Props<T>, 'ref'> & { handleRef?: Ref<CardStackHandle> };

/** A card on its way off the pile: which one, and where it is. */
type Leaving = { at: number; offset: Animated.ValueXY; direction: Direction };

/** The card on top follows the finger through `offset`; cards that went are still leaving. */
type Motion = { position: number; offset: Animated.ValueXY; leaving: readonly Leaving[] };

function Pile<T>({
  cards,
  position,
  exit,
  renderCard,
  loop = true,
  onSwipedRight,
  onSwipedLeft,
  emptyView = null,
  fit,
  handleRef,
}: PileProps<T>) {
  const count = cards.length;
  const cardAt = (n: number): T | undefined => {
    if (!loop && n >= count) return undefined;
    return pileCard(cards, n);
  };
  const [motion, setMotion] = useState<Motion>(() => ({
    position,
    offset: new Animated.ValueXY(),
    leaving: [],
  }));
  // The position moved: the cards it passed leave, the one that was under is on top at once.
  if (motion.position !== position) {
    const passed = position - motion.position;
    const leaving =
      passed > 0 && passed <= MAX_LEAVING
        ? Array.from({ length: passed }, (_, i) => ({
            at: motion.position + i,
            offset: i === 0 ? motion.offset : new Animated.ValueXY(),
            direction: exit,
          }))
        : [];
    setMotion({
      position,
      offset: new Animated.ValueXY(),
      leaving: [...motion.leaving, ...leaving],
    });
  }
  const [size] = useState(() => ({ ...(Dimensions.get('window') as Size) }));
  const [scale, setScale] = useState(1);
  const [started] = useState(() => new WeakSet<Leaving>());
  /** A swipe was reported at this position and waits to see whether the owner took it. */
  const [released, setReleased] = useState<{ at: number } | null>(null);

  useEffect(() => {
    for (const card of motion.leaving) {
      if (started.has(card)) continue;
      started.add(card);
      const { width, height } = size;
      const toValue = {
        x: card.direction === 'right' ? width * 1.5 : card.direction === 'left' ? -width * 1.5 : 0,
        y: card.direction === 'up' ? -height * 1.5 : 0,
      };
      Animated.timing(card.offset, {
        toValue,
        duration: LEAVE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() =>
        setMotion((now) => ({ ...now, leaving: now.leaving.filter((c) => c !== card) })),
      );
    }
  }, [motion.leaving, started, size]);

  // A swipe the owner did not take (no turn runs): the card comes back.
  const answered = useRef<object | null>(null);
  useLayoutEffect(() => {
    if (!released || answered.current === released) return;
    answered.current = released;
    if (released.at === motion.position) springBack(motion.offset);
  }, [released, motion]);

  const swipe = useCallback(
    (direction: 'left' | 'right') => {
      setReleased({ at: position });
      (direction === 'right' ? onSwipedRight : onSwipedLeft)?.();
    },
    [position, onSwipedRight, onSwipedLeft],
  );
  const hasTop = count > 0 && (loop || position < count);

  useImperativeHandle(
    handleRef,
    () => ({
      swipeLeft: () => void (hasTop && swipe('left')),
      swipeRight: () => void (hasTop && swipe('right')),
    }),
    [swipe, hasTop],
  );

  const { offset } = motion;
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 2 || Math.abs(g.dy) > 2,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => offset.setValue({ x: g.dx, y: g.dy }),
        onPanResponderRelease: (_, g) => {
          const direction = releaseDirection(g, size.width);
          // Upward drags are no gesture here: a short or vertical drag springs back.
          if (!direction) return springBack(offset);
          swipe(direction);
        },
        onPanResponderTerminate: () => springBack(offset),
      }),
    [offset, size, swipe],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) Object.assign(size, { width, height });
    if (fit) setScale(fitScale({ width, height }, fit));
  };

  const top = cardAt(position);
  const under = cardAt(position + 1);
  const moved = (value: Animated.ValueXY) => [
    { translateX: value.x },
    { translateY: value.y },
    {
      rotate: value.x.interpolate({
        inputRange: [-400, 0, 400],
        outputRange: ['-12deg', '0deg', '12deg'],
      }),
    },
    { scale },
  ];

  // One keyed list, so a card keeps its element as it goes from beneath to the top to leaving.
  const layers: ReactNode[] = [];
  if (under !== undefined) {
    layers.push(
      // Only the top card is there for screen readers; the others are just a backdrop.
      <Animated.View
        key={position + 1}
        style={[styles.card, styles.passive, { transform: [{ scale }] }]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {renderCard(under)}
      </Animated.View>,
    );
  }
  if (top !== undefined) {
    layers.push(
      <Animated.View
        key={position}
        style={[styles.card, CARD_TOUCH, { transform: moved(offset) }]}
        {...panResponder.panHandlers}
      >
        {renderCard(top)}
      </Animated.View>,
    );
  }
  for (const card of motion.leaving) {
    const shown = cardAt(card.at);
    if (shown === undefined) continue;
    layers.push(
      <Animated.View
        key={card.at}
        style={[styles.card, styles.passive, { transform: moved(card.offset) }]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {renderCard(shown)}
      </Animated.View>,
    );
  }

  return (
    <View style={styles.container} onLayout={onLayout}>
      {top === undefined && emptyView}
      {layers}
    </View>
  );
}

function springBack(offset: Animated.ValueXY) {
  Animated.spring(offset, {
    toValue: { x: 0, y: 0 },
    friction: 6,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  passive: { pointerEvents: 'none' },
});
