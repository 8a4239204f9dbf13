import type { DescriptionProps } from './descriptionProps';

export type { DescriptionProps } from './descriptionProps';

/**
 * The control's description: the browser has no hint, so the control points at the element on
 * the screen that shows the text, by that element's `nativeID`.
 */
export function descriptionProps(_text: string, shownBy: string): DescriptionProps {
  return { 'aria-describedby': shownBy };
}
