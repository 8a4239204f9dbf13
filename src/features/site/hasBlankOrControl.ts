// White space of every kind, the C0 and C1 controls, and the invisible format characters
// (zero-width spaces and joiners, direction marks and overrides, the soft hyphen) that can hide
// or reorder what a link shows.
const BLANK_OR_CONTROL =
  /[\s\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f]/;

/** True when the text holds any blank, control or invisible format character. */
export function hasBlankOrControl(text: string): boolean {
  return BLANK_OR_CONTROL.test(text);
}
