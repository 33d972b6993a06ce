/*
 * Checks how event names travel from logEvent to a sink, on a module copy whose loader each case
 * supplies. Names logged before the loader settles wait in the module's queue, so cases log, await
 * flush and log again to cover both the queued and the direct path. The last block asks the real
 * analyticsSink for its sink and expects null.
 */
import type { AnalyticsEvent, EventSink } from './analyticsEvents';

type Loader = () => Promise<EventSink | null>;

// Each case loads a fresh copy of the module, since it keeps the loaded SDK for the whole run.
function loadWith(loader: Loader) {
  let logEvent!: (name: AnalyticsEvent) => void;
  jest.isolateModules(() => {
    // doMock is not hoisted, so its factory can use `loader`; it must run before the require,
    // which binds the module to its sink loader.
    jest.doMock('./analyticsSink', () => ({ loadAnalyticsSink: loader }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case needs require
    ({ logEvent } = require('./analytics'));
  });
  return logEvent;
}

/**
 * A zero timeout fires after the promise callbacks already in line and those they add, so the
 * loader's catch and then have run by that time.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('logEvent', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps events logged before the SDK arrives and sends them in order', async () => {
    let resolve!: (sink: EventSink) => void;
    const sent: string[] = [];
    // The loader runs on the first logEvent, which is what assigns `resolve`.
    const logEvent = loadWith(() => new Promise((r) => (resolve = r)));
    logEvent('App_Launched');
    logEvent('Play_Menu_Clicked');
    logEvent('Play_Menu_Clicked');
    expect(sent).toEqual([]);
    resolve((name) => sent.push(name));
    await flush();
    logEvent('Follow_US_Clicked');
    expect(sent).toEqual([
      'App_Launched',
      'Play_Menu_Clicked',
      'Play_Menu_Clicked',
      'Follow_US_Clicked',
    ]);
  });

  it.each<[string, Loader]>([
    ['there is no SDK', () => Promise.resolve(null)],
    ['the SDK fails to load', () => Promise.reject(new Error('chunk failed'))],
  ])('writes the event name to the console when %s', async (_, loader) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const logEvent = loadWith(loader);
    logEvent('App_Launched');
    await flush();
    logEvent('YT_clicked');
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'analytics: App_Launched',
      'analytics: YT_clicked',
    ]);
  });

  it('never throws, even when the SDK does', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const logEvent = loadWith(() =>
      Promise.resolve(() => {
        throw new Error('boom');
      }),
    );
    expect(() => logEvent('App_Launched')).not.toThrow();
    await flush();
    expect(() => logEvent('Rate_Clicked')).not.toThrow();
    // One warning comes from the queued event, one from the direct call.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('loads the SDK once however many events are logged', async () => {
    const loader = jest.fn(() => Promise.resolve<EventSink | null>(() => {}));
    const logEvent = loadWith(loader);
    logEvent('App_Launched');
    logEvent('Share_Clicked');
    await flush();
    logEvent('Share_Clicked');
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('native analytics without the native module (Expo Go, Jest)', () => {
  it('falls back to the console', async () => {
    const { loadAnalyticsSink } = jest.requireActual('./analyticsSink');
    await expect(loadAnalyticsSink()).resolves.toBeNull();
  });
});
