/*
 * Renders the whole app and checks what start-up does and in which order. Analytics, the device
 * locale and push registration are mocked, so the tests see the calls without a real service. The
 * language is shared module state, so a test that changes it has to put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logEvent } from '../services/analytics';
import { registerPushBackend } from '../services/pushBackend';
import { deviceLocale } from '../services/deviceLocale';
import { setLanguageInUse } from '../services/language';
import { activateLanguage, currentLanguage } from '../texts';
import { App } from './App';
import { startLanguage } from './startLanguage';

jest.mock('../services/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../services/deviceLocale', () => ({ deviceLocale: jest.fn() }));
jest.mock('../services/pushBackend', () => ({
  registerPushBackend: jest.fn(() => Promise.resolve([() => {}, () => {}])),
}));

describe('start-up', () => {
  it('opens on Home, logs "App_Launched" once, then registers the push listeners', async () => {
    const order: string[] = [];
    // Both mocks write to one list, which is what lets the test compare the order of two separate
    // services.
    jest.mocked(logEvent).mockImplementation((name) => void order.push(name));
    jest.mocked(registerPushBackend).mockImplementation(() => {
      order.push('push listeners');
      return Promise.resolve([]);
    });

    render(<App />);
    expect(await screen.findByRole('button', { name: 'Play' })).toBeOnTheScreen();
    expect(order).toEqual(['App_Launched', 'push listeners']);

    // Going to another screen and back to Home starts nothing again.
    fireEvent.press(screen.getByRole('button', { name: 'Decks' }));
    expect(await screen.findByText('DECKS')).toBeOnTheScreen();
    // Lets pending promises and effects settle, so a repeated start would show in the counts
    // below.
    await act(async () => {});
    expect(
      jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'App_Launched'),
    ).toHaveLength(1);
    expect(registerPushBackend).toHaveBeenCalledTimes(1);
  });

  it('on a German device, draws its first screen once the German menus are there', async () => {
    jest.mocked(deviceLocale).mockReturnValue('de-DE');
    // Deliberately not awaited: the app must render while the German texts are still loading, or
    // the waiting state would be missed.
    void startLanguage();
    render(<App />);
    expect(screen.queryByRole('button', { name: 'Spielen' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Spielen' })).toBeOnTheScreen();
    expect(currentLanguage()).toBe('de');
    // Returns the shared language to English for whatever runs next.
    setLanguageInUse('en');
    await act(() => activateLanguage('en'));
  });
});
