import type { HeadingProps } from './headingProps';

export type { HeadingProps } from './headingProps';

/** A heading's props; the level makes the browser draw the matching h1 to h6. */
export function headingProps(level: number): HeadingProps {
  return { accessibilityRole: 'header', 'aria-level': level };
}
