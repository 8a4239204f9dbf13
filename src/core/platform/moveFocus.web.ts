/**
 * Moves the keyboard focus to a drawn element that has just come into view, so that a keyboard
 * or screen reader goes on from there instead of from the top of the page.
 */
export function moveFocus(target: unknown): void {
  if (!(target instanceof HTMLElement)) return;
  // A heading or a message takes the focus without becoming a stop of the Tab order.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
