import type { Translations } from '../translations';

// Each message is ICU, as in ../en.ts; one left out shows in English. `npm run texts` compiles it.
export const de: Translations = {};
