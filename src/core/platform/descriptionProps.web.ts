import type { DescriptionProps, InvalidFieldProps } from './descriptionProps';

export type { DescriptionProps, InvalidFieldProps } from './descriptionProps';

/**
 * The control's description: the browser has no hint, so the control points at the element on
 * the screen that shows the text, by that element's `nativeID`.
 */
export function descriptionProps(_text: string, shownBy: string): DescriptionProps {
  return { 'aria-describedby': shownBy };
}

/** A refused field: marked invalid and described by the element that shows its error. */
export function invalidFieldProps(_error: string, shownBy: string): InvalidFieldProps {
  return { 'aria-invalid': true, 'aria-describedby': shownBy };
}
