// Test support: every character and the ones that draw nothing, to check rules against.

// The oracle is Node's own Unicode data (white space, controls, format characters and the other
// default-ignorable code points) and the three blanks fonts draw empty, built at run time so that
// no compiler turns it into ranges of its own, as the test transform may the rule.
export const INVISIBLE = new RegExp(
  '^[\\s\\p{Cc}\\p{Cf}\\p{Default_Ignorable_Code_Point}\\u2800\\u{16FE4}\\u{1D159}]$',
  'u',
);

export const EVERY_CHARACTER = Array.from({ length: 0x110000 }, (_, codePoint) => codePoint)
  .filter((codePoint) => codePoint < 0xd800 || codePoint > 0xdfff)
  .map((codePoint) => String.fromCodePoint(codePoint));
export const HIDDEN = EVERY_CHARACTER.filter((character) => INVISIBLE.test(character));

export const hex = (character: string) =>
  `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
