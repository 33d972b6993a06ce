// Written by `npm run texts` from ../languages/es.ts: edit that file, not this one.
import type { Messages } from '@lingui/core';

export const messages: Messages = {
};
