/*
 * Runs the native loader once with the engine's own Intl.PluralRules and once with it deleted,
 * restoring the original after each test.
 */
import { pluralRulesReady } from './pluralRules.native';

describe('plural rules', () => {
  const own = Intl.PluralRules;
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', { value: own, configurable: true, writable: true });
  });

  it('loads nothing where the engine has them', async () => {
    await pluralRulesReady();
    expect(Intl.PluralRules).toBe(own);
  });

  it("loads them, with the menus' languages, where the engine has none (older Hermes)", async () => {
    // @ts-expect-error what an older Hermes has
    delete Intl.PluralRules;
    await pluralRulesReady();
    expect(Intl.PluralRules).not.toBe(own);
    // French takes 0 and 1.5 as one where English and German say other, so these rows fail if the
    // French rules did not load.
    const forms = (
      [
        ['en', 1],
        ['en', 2],
        ['fr', 0],
        ['fr', 1.5],
        ['de', 0],
        ['es', 1],
      ] as const
    ).map(([language, count]) => new Intl.PluralRules(language).select(count));
    expect(forms).toEqual(['one', 'other', 'one', 'one', 'other', 'one']);
  });
});
