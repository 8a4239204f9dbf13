import type { ReactNode } from 'react';

import type { DescriptionProps } from './descriptionProps';

/** A control's hint: the props that give it, and an element to draw inside the control. */
export type Hint = { props: DescriptionProps; element: ReactNode };

/** On the device the hint is the platform's own, read after the control's name and state. */
export function useHint(text: string | undefined): Hint {
  return { props: text ? { accessibilityHint: text } : {}, element: null };
}
