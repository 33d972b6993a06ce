/** Only the web loads icon fonts over the network. */
export function quietFontTimeouts(): void {}
