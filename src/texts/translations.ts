import type { en } from './en';

/** Another language's messages, by the English keys; one left out shows in English. */
export type Translations = { readonly [K in keyof typeof en]?: string };
