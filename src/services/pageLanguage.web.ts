/** The page's lang attribute names the language in use, for readers, search and hyphenation. */
export function setPageLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}

true satisfies TwinExports<typeof import('./pageLanguage.web'), typeof import('./pageLanguage')>;
