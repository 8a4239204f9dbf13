/**
 * Moves the keyboard focus to a drawn element that has just come into view. On the device the
 * platform's screen reader follows new screens and announced messages by itself: nothing moves.
 */
export function moveFocus(_target: unknown): void {}
