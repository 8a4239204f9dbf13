import type { AccessibilityRole } from 'react-native';

export type HeadingProps = { accessibilityRole: AccessibilityRole; 'aria-level'?: number };

/** A heading's props: the platform's screen readers move by headings and take no level. */
export function headingProps(_level: number): HeadingProps {
  return { accessibilityRole: 'header' };
}
