/** The Material Design Icons glyphs that Home's top bar draws, by name. */
export const HOME_GLYPHS = {
  'share-variant': 984215,
  star: 984270,
} as const;

export type HomeGlyph = keyof typeof HOME_GLYPHS;
