// What draws nothing on screen: white space of every kind, the C0 and C1 controls, every invisible
// format character (zero-width spaces and joiners, direction marks and overrides, the soft hyphen,
// Arabic number signs, interlinear annotations, tag characters), the other default-ignorable code
// points (the Hangul fillers, the variation selectors, the combining grapheme joiner), and three
// characters fonts draw empty though Unicode gives them no such property: the Braille blank
// (U+2800), the Khitan small script filler (U+16FE4) and the musical null notehead (U+1D159).
// Hermes compiles the property escapes into ranges of its own Unicode data when the Android bundle
// is built; browsers and Node have them natively. Kept free of the app's imports, as the local
// platform refuses names by it too.
const INVISIBLE = /[\s\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800\u{16FE4}\u{1D159}]/u;

/** True when the text holds any character that draws nothing. */
export function hasInvisibleCharacter(text: string): boolean {
  return INVISIBLE.test(text);
}
