/** What a control says after its name: the text itself, or the element that shows it. */
export type DescriptionProps = { accessibilityHint?: string; 'aria-describedby'?: string };

/** A field whose value is refused, with its error as the description. */
export type InvalidFieldProps = DescriptionProps & { 'aria-invalid'?: true };

/**
 * The control's description: on the device the platform's hint, read after its name and state.
 * The text stays shown on the screen too, so the element's `nativeID` is not needed here.
 */
export function descriptionProps(text: string, _shownBy: string): DescriptionProps {
  return { accessibilityHint: text };
}

/** A refused field: on the device its error is the hint, read after its name. */
export function invalidFieldProps(error: string, _shownBy: string): InvalidFieldProps {
  return { accessibilityHint: error };
}
