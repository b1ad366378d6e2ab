export type FontFormat = 'woff2' | 'woff' | 'truetype';

/** One face the app names in a style's fontFamily, and the file that draws it. */
export type FontFaceSource = {
  family: string;
  url: string;
  format: FontFormat;
  weight: number;
  /** "block" for icon fonts: a moment of nothing beats a moment of wrong glyphs. */
  display: 'swap' | 'block';
};

export type FontsLayer = {
  /** Makes every face the app names drawable; safe to call more than once. */
  loadFonts(): void;
  /** The faces `loadFonts` registers. */
  fontFaces: readonly FontFaceSource[];
};
