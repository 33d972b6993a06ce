import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { CardStack, type CardStackHandle } from './CardStack';

const PILE = ['first', 'second', 'third'];

function setup(cards: readonly string[] = PILE) {
  const ref = createRef<CardStackHandle>();
  const onSwipedRight = jest.fn();
  const onSwipedLeft = jest.fn();
  const view = (pile: readonly string[]) => (
    <CardStack
      ref={ref}
      cards={pile}
      renderCard={(card: string) => <Text accessibilityRole="header">{card}</Text>}
      loop
      onSwipedRight={onSwipedRight}
      onSwipedLeft={onSwipedLeft}
      emptyView={<Text>Refresh</Text>}
    />
  );
  const result = render(view(cards));
  return {
    ref,
    onSwipedRight,
    onSwipedLeft,
    rerender: (p: readonly string[]) => result.rerender(view(p)),
  };
}

function top(): string {
  return String(screen.getByRole('header').props.children);
}

/** A one-finger drag on the top card by (dx, dy), released `ms` after it began. */
function drag(dx: number, dy: number, ms = 400) {
  const card = screen.getByRole('header').parent?.parent;
  if (!card) throw new Error('no card');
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
  act(() => jest.advanceTimersByTime(300));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CardStack', () => {
  it('shows the pile in order from its first card and starts again after the last', () => {
    const { ref } = setup();
    const seen = [top()];
    for (let i = 0; i < 4; i++) {
      act(() => ref.current?.swipeUp());
      settle();
      seen.push(top());
    }
    expect(seen).toEqual(['first', 'second', 'third', 'first', 'second']);
  });

  it.each([['swipeLeft' as const], ['swipeRight' as const], ['swipeUp' as const]])(
    '%s brings up the next card and reports nothing',
    (swipe) => {
      const { ref, onSwipedLeft, onSwipedRight } = setup();
      act(() => ref.current?.[swipe]());
      settle();
      expect(top()).toBe('second');
      expect(onSwipedLeft).not.toHaveBeenCalled();
      expect(onSwipedRight).not.toHaveBeenCalled();
    },
  );

  it('a second forced swipe while a card is leaving takes one more card, not the same one twice', () => {
    const { ref } = setup();
    act(() => ref.current?.swipeRight());
    act(() => ref.current?.swipeRight());
    settle();
    expect(top()).toBe('third');
  });

  it('shows the empty view for an empty pile, where a forced swipe does nothing', () => {
    const { ref } = setup([]);
    act(() => ref.current?.swipeRight());
    settle();
    expect(screen.getByText('Refresh')).toBeTruthy();
  });

  it('keeps its place for the same pile and starts a new pile from its first card', () => {
    const { ref, rerender } = setup();
    act(() => ref.current?.swipeRight());
    settle();
    rerender(PILE);
    expect(top()).toBe('second');
    rerender(['new one', 'new two']);
    expect(top()).toBe('new one');
    act(() => ref.current?.swipeRight());
    settle();
    expect(top()).toBe('new two');
  });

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
});
