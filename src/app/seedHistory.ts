/** Only the web has a browser history to prepare. */
export function seedHistory(): void {}
