/*
 * Renders the app at the Follow Us route and checks what a subscription or a tap on a social
 * button leads to: database writes, toasts, analytics events and opened links. The database
 * functions are mocks, so a subscription is judged by the paths handed to `set`, while field and
 * toast are read from the screen. The social tests collect events and links in one list, which
 * makes their order testable.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { child, set } from 'firebase/database';

import { logEvent } from '../services/analytics';
import { openLink } from '../services/links';
import { socialLinks } from '../services/settings';
import { onSocialButtonClicked } from './FollowUs';
import { renderApp } from '../test/renderApp';

// Jest hoists these calls above the imports, so the screen already loads with the fakes in place.
jest.mock('../services/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../services/links', () => ({ openLink: jest.fn(), openShareSheet: jest.fn() }));

const THANKS = 'Thanks for subscribing';
const INVALID = 'Not a valid Email';

// An icon redraws itself once its font arrives; loading the font first keeps that late update out
// of the tests.
beforeAll(() => Font.loadAsync(FontAwesome5.font));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Clears only the recorded calls and keeps the mock's behaviour, so `written()` starts empty in
  // each test.
  jest.mocked(set).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(logEvent).mockReset();
  jest.mocked(openLink).mockReset();
});

async function openFollowUs() {
  await renderApp('/follow-us');
  expect(await screen.findByText('Follow Us', { exact: true })).toBeOnTheScreen();
}

/**
 * A function, not a stored element: each use queries the screen again and so reads the current
 * value.
 */
const field = () => screen.getByLabelText('Email address');

/** Types an address, taps "Subscribe" and lets the write go out. */
async function subscribe(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
  // An empty async `act` flushes pending promises and the state updates they cause.
  await act(async () => {});
}

/** The database paths set to true, in order. */
function written(): string[] {
  // Reads the path off the mocked reference, and fails if a value other than `true` was written.
  return jest.mocked(set).mock.calls.map(([ref, value]) => {
    expect(value).toBe(true);
    return (ref as unknown as { path: string }).path;
  });
}

describe('Follow Us subscription', () => {
  it('shows its header, the field with its placeholder and the buttons', async () => {
    await openFollowUs();
    expect(screen.getByPlaceholderText('Enter Email Address')).toBe(field());
    for (const name of ['Subscribe', 'YouTube', 'Instagram', 'Facebook']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });

  it.each([
    ['john@mail.com', '/subscribers/john'],
    ['John@mail.com', '/subscribers/John'],
    ['mary.ann-lee@mail.co.uk', '/subscribers/mary%2Eann-lee'],
  ])('%p writes %p, thanks and clears the field', async (address, path) => {
    await openFollowUs();
    await subscribe(address);
    expect(await screen.findByText(THANKS)).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    expect(written()).toEqual([path]);
  });

  // Refused in turn: a trailing space (nothing is trimmed), a one-letter ending, a plus sign, a
  // dot right before the @, and an empty field.
  it.each(['john@mail.com ', 'john@mail.c', 'jo+hn@mail.com', 'john.@mail.com', ''])(
    '%p is refused, writes nothing and keeps the text',
    async (text) => {
      await openFollowUs();
      await subscribe(text);
      expect(await screen.findByText(INVALID)).toBeOnTheScreen();
      expect(field().props.value).toBe(text);
      expect(written()).toEqual([]);
    },
  );

  it.each([
    ['john@mail.com', THANKS, '', ['/subscribers/john']],
    ['john@mail.c', INVALID, 'john@mail.c', []],
  ])('Enter in the field takes %p as "Subscribe" does', async (text, toast, left, paths) => {
    await openFollowUs();
    fireEvent.changeText(field(), text);
    fireEvent(field(), 'submitEditing');
    await act(async () => {});
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(field().props.value).toBe(left);
    expect(written()).toEqual(paths);
  });

  // The key comes from the local part alone, so "sam" is written twice, and the second write is
  // sent like the first.
  it('two addresses with the same local part write the same child', async () => {
    await openFollowUs();
    await subscribe('sam@one.com');
    await subscribe('sam@two.org');
    expect(written()).toEqual(['/subscribers/sam', '/subscribers/sam']);
  });

  it('never hands the database a key it refuses', async () => {
    // The real SDK throws at once on these characters in a path.
    const plainChild = jest.mocked(child).getMockImplementation();
    // The stricter `child` rejects raw dots and the other listed characters; "a.b" passes only
    // because it arrives as "a%2Eb".
    jest.mocked(child).mockImplementation((parent, key) => {
      if (/[.#$[\]]/.test(key)) throw new Error(`Invalid key ${key}`);
      return plainChild!(parent, key);
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await openFollowUs();
      await subscribe('a.b@c.de');
      expect(written()).toEqual(['/subscribers/a%2Eb']);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation throws, or later tests would run with the strict
      // version.
      jest.mocked(child).mockImplementation(plainChild);
    }
  });

  it('thanks and clears also when the write fails, without an unhandled rejection', async () => {
    // Rejects one call only. The screen does not wait for the write, so the failure shows up in
    // the console warning and not in the toast.
    jest.mocked(set).mockRejectedValueOnce(new Error('PERMISSION_DENIED'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openFollowUs();
    await subscribe('kim@mail.com');
    expect(await screen.findByText(THANKS)).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Subscription write failed:', expect.any(Error));
  });

  it('answers a long failing text at once', async () => {
    await openFollowUs();
    // 10,002 characters whose last one spoils the match: the kind of input on which a backtracking
    // pattern can take very long.
    await subscribe(`${'a'.repeat(5_000)}@${'a-'.repeat(2_500)}!`);
    expect(await screen.findByText(INVALID)).toBeOnTheScreen();
  });
});

describe('social buttons', () => {
  let happenings: string[];

  // Runs after the outer setup; both mocks push to the same fresh list.
  beforeEach(() => {
    happenings = [];
    jest.mocked(logEvent).mockImplementation((name) => void happenings.push(`event ${name}`));
    jest.mocked(openLink).mockImplementation((url) => void happenings.push(`link ${url}`));
  });

  it.each([
    ['YouTube', 'YT_clicked', socialLinks.youtube],
    ['Instagram', 'Insta_clicked', socialLinks.instagram],
    ['Facebook', 'fb_clicked', socialLinks.facebook],
  ])('%s logs %s, then opens its link', async (name, event, link) => {
    await openFollowUs();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(happenings).toEqual([`event ${event}`, `link ${link}`]);
  });

  // Calls the handler directly, since no button on the screen carries an unknown kind.
  it('a kind it does not know logs "YT_clicked" and opens YouTube', () => {
    onSocialButtonClicked('tiktok');
    expect(happenings).toEqual(['event YT_clicked', `link ${socialLinks.youtube}`]);
  });

  it('"Subscribe" logs no event', async () => {
    await openFollowUs();
    await subscribe('lee@mail.com');
    expect(happenings).toEqual([]);
  });
});
