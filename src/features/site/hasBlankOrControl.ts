// White space of every kind, the C0 and C1 controls, and every invisible format character (the
// whole Unicode category: zero-width spaces and joiners, direction marks and overrides, the soft
// hyphen, Arabic number signs, interlinear annotations, tag characters) that can hide or reorder
// what a link shows. Hermes compiles the property escapes into ranges of its own Unicode data
// when the Android bundle is built; browsers have them natively.
const BLANK_OR_CONTROL = /[\s\p{Cc}\p{Cf}]/u;

/** True when the text holds any blank, control or invisible format character. */
export function hasBlankOrControl(text: string): boolean {
  return BLANK_OR_CONTROL.test(text);
}
