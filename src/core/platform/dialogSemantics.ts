import type { RefObject } from 'react';

/** What an overlay is to assistive technology: a dialog, or one that asks for a decision. */
export type DialogRole = 'dialog' | 'alertdialog';

export type DialogSemantics = {
  role: DialogRole;
  /** The `nativeID` of the title that names the dialog. */
  labelledBy?: string;
  /** The `nativeID` of the message that describes it. */
  describedBy?: string;
};

export type DialogBoxProps = { accessibilityRole?: 'alert'; accessibilityViewIsModal?: boolean };

/**
 * The props of the box an overlay draws in its modal window. The device has no dialog role: the
 * box shuts out the screen behind it, and a confirmation is announced as an alert.
 */
export function dialogBoxProps(role: DialogRole): DialogBoxProps {
  return role === 'alertdialog'
    ? { accessibilityRole: 'alert', accessibilityViewIsModal: true }
    : { accessibilityViewIsModal: true };
}

/** Names the modal window around the box; on the device the box's own props say it all. */
export function useDialogSemantics(
  _box: RefObject<unknown>,
  _visible: boolean,
  _semantics: DialogSemantics,
): void {}
