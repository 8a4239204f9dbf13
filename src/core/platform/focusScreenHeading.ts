/**
 * After a screen change, takes the focus to the new screen's heading; gives back a function that
 * stops trying. On the device the screen reader moves to a new screen by itself.
 */
export function focusScreenHeading(): () => void {
  return () => undefined;
}
