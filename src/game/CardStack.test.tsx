import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { CardStack, type CardStackHandle, type Direction } from './CardStack';

/**
 * With three cards, the leaving card, the top one and the one beneath all differ after a single
 * move.
 */
const PILE = ['first', 'second', 'third'];

/** What owns the pile's position, as the match does: the stack only follows it. */
function positionOwner() {
  let state = { cards: PILE as readonly string[], position: 0, exit: 'right' as Direction };
  const listeners = new Set<() => void>();
  const set = (next: Partial<typeof state>) =>
    act(() => {
      // A new object for each change and the same one in between: `useSyncExternalStore` compares
      // snapshots by identity, so a state changed in place would not render again.
      state = { ...state, ...next };
      listeners.forEach((listener) => listener());
    });
  return {
    get: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** The top card was played and left the way `exit` says. */
    move: (exit: Direction = 'right') => set({ position: state.position + 1, exit }),
    // Callers pass a different array, which is what makes the stack start afresh; a move keeps the
    // array and animates.
    newPile: (cards: readonly string[], position = 0) => set({ cards, position }),
  };
}

/** A stack whose owner takes every reported swipe as a play of the top card, unless `refuse`. */
function setup(cards: readonly string[] = PILE, { refuse = false } = {}) {
  const ref = createRef<CardStackHandle>();
  const owner = positionOwner();
  // Runs before the render, while nobody has subscribed, so the stack mounts with this pile.
  if (cards !== PILE) owner.newPile(cards);
  // With `refuse` the call is still counted, but the position stays where it is.
  const onSwipedRight = jest.fn(() => refuse || owner.move('right'));
  const onSwipedLeft = jest.fn(() => refuse || owner.move('left'));
  function Owner() {
    const { cards: pile, position, exit } = useSyncExternalStore(owner.subscribe, owner.get);
    return (
      <CardStack
        ref={ref}
        cards={pile}
        position={position}
        exit={exit}
        renderCard={(card: string) => <Text accessibilityRole="header">{card}</Text>}
        loop
        onSwipedRight={onSwipedRight}
        onSwipedLeft={onSwipedLeft}
        emptyView={<Text>Refresh</Text>}
      />
    );
  }
  render(<Owner />);
  return { ref, owner, onSwipedRight, onSwipedLeft };
}

/** Cards still drawn, the leaving ones with them (they are hidden from screen readers). */
function drawn(): string[] {
  // Sorted, because layers are drawn beneath, top, then leaving, not in pile order.
  return screen
    .queryAllByRole('header', { includeHiddenElements: true })
    .map((node) => String(node.props.children))
    .sort();
}

/**
 * Throws unless exactly one header is visible to screen readers, so it also checks that the other
 * layers are hidden.
 */
function top(): string {
  return String(screen.getByRole('header').props.children);
}

/** A one-finger drag on the top card by (dx, dy), released `ms` after it began. */
function drag(dx: number, dy: number, ms = 400) {
  const card = screen.getByRole('header').parent?.parent;
  if (!card) throw new Error('no card');
  // PanResponder works out distance and speed from `touchHistory`. The single move starts at 100
  // and time 0, so 60 px in 50 ms gives a `vx` of 1.2.
  const event = (x: number, y: number, t: number) => ({
    nativeEvent: { pageX: x, pageY: y, timestamp: t, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 100,
          previousPageY: 300,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  act(() => {
    fireEvent(card, 'responderGrant', event(100, 300, 0));
    fireEvent(card, 'responderMove', event(100 + dx, 300 + dy, ms));
    fireEvent(card, 'responderRelease', event(100 + dx, 300 + dy, ms));
  });
}

function settle() {
  // Longer than the 220 ms a card takes to leave, so its layer is gone afterwards.
  act(() => jest.advanceTimersByTime(300));
}

// Set before each render, so that the animations run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CardStack', () => {
  it('shows the card at the position, in pile order, starting again after the last', () => {
    const { owner } = setup();
    const seen = [top()];
    for (let i = 0; i < 4; i++) {
      owner.move('up');
      seen.push(top());
      settle();
    }
    expect(seen).toEqual(['first', 'second', 'third', 'first', 'second']);
  });

  it.each<Direction>(['left', 'right', 'up'])(
    'a move from outside sends the top card off %s and shows the next at once',
    (exit) => {
      const { owner, onSwipedLeft, onSwipedRight } = setup();
      owner.move(exit);
      expect(top()).toBe('second');
      // The card that went is still drawn while it leaves, under the card beneath: third.
      expect(drawn()).toEqual(['first', 'second', 'third']);
      settle();
      expect(drawn()).toEqual(['second', 'third']);
      expect(onSwipedLeft).not.toHaveBeenCalled();
      expect(onSwipedRight).not.toHaveBeenCalled();
    },
  );

  it('two moves in quick succession each take one card, not the same one twice', () => {
    const { owner } = setup();
    owner.move('right');
    owner.move('left');
    expect(top()).toBe('third');
    settle();
    // Cards 0 and 1 have left; the top is at 2, and beneath it place 3 wraps round to "first".
    expect(drawn()).toEqual(['first', 'third']);
  });

  it('shows the empty view for an empty pile, where a swipe by code reports nothing', () => {
    const { ref, onSwipedRight } = setup([]);
    act(() => ref.current?.swipeRight());
    settle();
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(onSwipedRight).not.toHaveBeenCalled();
  });

  it('draws a new pile at its position as it is, with nothing of the old one leaving', () => {
    const { owner } = setup();
    owner.move();
    settle();
    owner.newPile(['new one', 'new two', 'new three'], 2);
    // No `settle` before this, so a card still leaving would show up. Place 2 is on top, and place
    // 3 wraps to "new one".
    expect(drawn()).toEqual(['new one', 'new three']);
    expect(top()).toBe('new three');
  });

  // The long drags make 0.75 px per ms, so they pass the fling rule too. The slow drag makes only
  // 0.1, and the upward fling moves 10 px sideways, under the 30 a fling needs.
  it.each([
    ['a long drag right', 300, 0, 400, 'right'],
    ['a long drag left', -300, 0, 400, 'left'],
    ['a fast short fling right', 60, 0, 50, 'right'],
    ['a fast short fling left', -60, 0, 50, 'left'],
    ['a short slow drag', 40, 0, 400, null],
    ['an upward drag', 0, -300, 400, null],
    ['an upward fling', 10, -300, 50, null],
  ])('%s', (_, dx, dy, ms, reported) => {
    const { onSwipedLeft, onSwipedRight } = setup();
    drag(dx, dy, ms);
    settle();
    expect(onSwipedRight).toHaveBeenCalledTimes(reported === 'right' ? 1 : 0);
    expect(onSwipedLeft).toHaveBeenCalledTimes(reported === 'left' ? 1 : 0);
    expect(top()).toBe(reported ? 'second' : 'first');
  });

  it.each([
    ['a finger', () => drag(300, 0)],
    [
      'code',
      (ref: React.RefObject<CardStackHandle | null>) => act(() => ref.current?.swipeRight()),
    ],
  ])('a swipe by %s that the owner does not take leaves the card on top', (_, swipe) => {
    const { ref, onSwipedRight } = setup(PILE, { refuse: true });
    swipe(ref);
    settle();
    expect(onSwipedRight).toHaveBeenCalledTimes(1);
    expect(top()).toBe('first');
    // "second" is merely the card beneath; the refused card never joined the leaving ones.
    expect(drawn()).toEqual(['first', 'second']);
  });
});
