// Unicode's default-ignorable code points: joiners, invisible marks, variation selectors, fillers
// and direction controls, which change little or nothing of what a reader sees. Emoji tags
// (U+E0020 to U+E007F) are left in, since they pick which flag a black flag shows.
const IGNORABLE =
  /[\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E001F}\u{E0080}-\u{E0FFF}]/gu;

/**
 * What two texts that look the same have in common: without default-ignorable code points,
 * compatibility forms and case folded. Only for comparing; texts are kept as typed.
 */
export function lookAlikeKey(text: string): string {
  // Removed before folding, so that marks on either side of one compose as they would unseen.
  return text.replace(IGNORABLE, '').normalize('NFKC').toUpperCase().toLowerCase();
}
