// Hermes on older phones has no `Intl.PluralRules`, which plural texts need: those phones load
// a polyfill with the rules of the menus' languages; every other engine loads nothing.
let loading: Promise<void> | null = null;

export function pluralRulesReady(): Promise<void> {
  if (typeof Intl === 'object' && typeof Intl.PluralRules === 'function') return Promise.resolve();
  loading ??= (async () => {
    await import('@formatjs/intl-pluralrules/polyfill-force.js');
    await Promise.all([
      import('@formatjs/intl-pluralrules/locale-data/en.js'),
      import('@formatjs/intl-pluralrules/locale-data/es.js'),
      import('@formatjs/intl-pluralrules/locale-data/de.js'),
      import('@formatjs/intl-pluralrules/locale-data/fr.js'),
    ]);
  })();
  return loading;
}
