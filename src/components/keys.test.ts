/*
 * Pins the action each place gives a key, and the presses that must give null there.
 */
import { keyAction, type KeyPlace, type KeyPress } from './keys';

// The place decides as much as the key: Escape pauses a turn but takes a card's way out, and Enter
// does nothing during a turn.
describe('the key table', () => {
  it.each<[KeyPlace, KeyPress, string | null]>([
    ['turn', { key: 'ArrowRight' }, 'onSuccess'],
    ['turn', { key: 'ArrowLeft' }, 'onFail'],
    ['turn', { key: 'ArrowDown' }, 'onSkip'],
    ['turn', { key: 'Escape' }, 'onPause'],
    ['turn', { key: 'ArrowUp' }, null],
    ['turn', { key: 'Enter' }, null],
    ['turn', { key: 'ArrowRight', repeat: true }, null],
    ['turn', { key: 'ArrowLeft', ctrlKey: true }, null],
    ['turn', { key: 'ArrowDown', shiftKey: true }, null],
    ['card', { key: 'Enter' }, 'onMain'],
    ['card', { key: 'Escape' }, 'onEscape'],
    ['card', { key: 'ArrowRight' }, null],
    ['card', { key: 'Enter', metaKey: true }, null],
    ['card', { key: 'Enter', repeat: true }, null],
    ['field', { key: 'Enter' }, 'onSubmit'],
    ['watch', { key: ' ' }, 'onBuzz'],
    ['watch', { key: ' ', repeat: true }, null],
    ['watch', { key: 'Enter' }, null],
    ['control', { key: ' ' }, 'onPress'],
    ['control', { key: 'Enter' }, null],
    ['slider', { key: 'PageUp' }, 'up'],
    ['slider', { key: 'End' }, 'max'],
    ['slider', { key: 'Enter' }, null],
    // Members every object has are no keys of ours.
    ['card', { key: 'toString' }, null],
  ])('in %s, %j is %p', (place, press, action) => {
    // The rows with a modifier or a repeat use keys that do answer when pressed plainly, so their
    // null can come only from the check made before the table is read.
    expect(keyAction(place, press)).toBe(action);
  });
});
