import { fireEvent, render, screen } from '@testing-library/react-native';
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
    render(<ActionButton title={title} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Switch', () => {
  it('highlights OFF when its owner passes nothing', () => {
    render(<Switch />);
    expect(screen.getByRole('button', { name: 'OFF' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'ON' })).not.toBeSelected();
  });

  it.each(['ON', 'OFF'])(
    'a tap on %s calls onToggle once, also on the highlighted half',
    (half) => {
      const onToggle = jest.fn();
      render(<Switch isEnabled onToggle={onToggle} />);
      fireEvent.press(screen.getByRole('button', { name: half }));
      expect(onToggle).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps its look when the owner ignores the taps', () => {
    render(<Switch isEnabled onToggle={() => {}} />);
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByRole('button', { name: 'OFF' }));
    expect(screen.getByRole('button', { name: 'ON' })).toBeSelected();
  });

  it('changes when the owner accepts the toggle', () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <Switch isEnabled={on} onToggle={() => setOn((v) => !v)} accessibilityLabel="Food" />;
    }
    render(<Owner />);
    fireEvent.press(screen.getByRole('button', { name: 'Food OFF' }));
    expect(screen.getByRole('button', { name: 'Food ON' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Food ON' }));
    expect(screen.getByRole('button', { name: 'Food OFF' })).toBeSelected();
  });
});

describe('Colors', () => {
  it('holds black and white only; other roles give no colour', () => {
    expect(Object.keys(Colors)).toEqual(['black', 'white']);
    expect(Colors.primary).toBeUndefined();
  });
});

describe('a settings slider under the keyboard', () => {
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
    expect(keyedValue(key, { ...time, value })).toBe(next);
  });
});
