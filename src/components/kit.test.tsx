/*
 * Renders the shared dialog, button and switch and checks what a player would find and press, then
 * pins the roles Colors holds and the value a slider key leads to. The switch tests turn on who
 * owns the state: the component only reports a tap, and its look changes when the owner passes a
 * new value.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ActionButton, Colors, Modal, Switch } from './index';
import { keyedValue } from './SettingSlider';

describe('Modal', () => {
  it('shows nothing when not visible, whatever it is given', () => {
    render(
      <Modal visible={false}>
        <Text>inside</Text>
      </Modal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('shows its content when visible', () => {
    render(
      <Modal visible>
        <Text>inside</Text>
      </Modal>,
    );
    expect(screen.getByText('inside')).toBeVisible();
  });
});

describe('ActionButton', () => {
  it.each([
    [undefined, 'Play Offline'],
    ['', 'Play Offline'],
    ['Decks', 'Decks'],
  ])('title %p shows %p', (title, label) => {
    const onPress = jest.fn();
    // An empty title counts as none, so it gets the same default label as a missing one.
    render(<ActionButton title={title} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Switch', () => {
  // Finds a half's label even where it is hidden from accessibility, so that a press can start on
  // either half.
  const half = (label: 'ON' | 'OFF') =>
    within(screen.getByRole('switch')).getByText(label, { includeHiddenElements: true });

  it('is off when its owner passes nothing', () => {
    render(<Switch accessibilityLabel="Food" />);
    expect(screen.getByRole('switch', { name: 'Food' })).not.toBeChecked();
  });

  it.each(['ON', 'OFF'] as const)(
    'a tap on %s calls onToggle once, also on the highlighted half',
    (label) => {
      const onToggle = jest.fn();
      render(<Switch isEnabled onToggle={onToggle} />);
      fireEvent.press(half(label));
      // Exactly one call: a tap handled by both the half and the switch around it would toggle
      // twice and change nothing.
      expect(onToggle).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps its look when the owner ignores the taps', () => {
    render(<Switch isEnabled onToggle={() => {}} />);
    // Three taps, an odd number, so a switch that flipped a state of its own would end up off.
    for (let i = 0; i < 3; i++) fireEvent.press(half('OFF'));
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('changes when the owner accepts the toggle', () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <Switch isEnabled={on} onToggle={() => setOn((v) => !v)} accessibilityLabel="Food" />;
    }
    render(<Owner />);
    fireEvent.press(screen.getByRole('switch', { name: 'Food' }));
    expect(screen.getByRole('switch', { name: 'Food' })).toBeChecked();
    // ON is the chosen half by now, yet tapping it turns the switch off: a half toggles, it does
    // not select its side.
    fireEvent.press(half('ON'));
    expect(screen.getByRole('switch', { name: 'Food' })).not.toBeChecked();
  });
});

describe('Colors', () => {
  it('holds black and white only; other roles give no colour', () => {
    expect(Object.keys(Colors)).toEqual(['black', 'white']);
    expect(Colors.primary).toBeUndefined();
  });
});

describe('a settings slider under the keyboard', () => {
  // The stops are 30, 60, 90, 120 and 150. From 60 a step up gives 90; from 150 it would give 180,
  // so the value stays at 150.
  const time = { value: 60, minimumValue: 30, maximumValue: 150, step: 30 };
  it.each([
    ['ArrowRight', 60, 90],
    ['ArrowUp', 60, 90],
    ['PageUp', 60, 90],
    ['ArrowLeft', 60, 30],
    ['ArrowDown', 60, 30],
    ['PageDown', 60, 30],
    ['Home', 90, 30],
    ['End', 90, 150],
    ['ArrowRight', 150, 150],
    ['ArrowLeft', 30, 30],
    ['Enter', 60, null],
    ['a', 60, null],
  ])('%s from %p moves to %p', (key, value, next) => {
    // Null means the key is not the slider's, unlike a number equal to the present value, which
    // means it is already at the end.
    expect(keyedValue(key, { ...time, value })).toBe(next);
  });
});
