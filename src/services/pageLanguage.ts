/** Phones have no page to name its language. */
export function setPageLanguage(_code: string): void {}
