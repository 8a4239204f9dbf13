/** What a control says after its name: the text itself, or the element that shows it. */
export type DescriptionProps = { accessibilityHint?: string; 'aria-describedby'?: string };

/**
 * The control's description: on the device the platform's hint, read after its name and state.
 * The text stays shown on the screen too, so the element's `nativeID` is not needed here.
 */
export function descriptionProps(text: string, _shownBy: string): DescriptionProps {
  return { accessibilityHint: text };
}
