import type { AccessibilityRole } from 'react-native';

import type { AccessibleState, AccessibleStateProps } from './accessibleState';

export type { AccessibleState, AccessibleStateProps } from './accessibleState';

// The roles that may carry each attribute in the browser; anywhere else it would be invalid
// markup that screen readers ignore.
const SELECTABLE: ReadonlySet<string> = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem']);
const CHECKABLE: ReadonlySet<string> = new Set([
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
]);
const TOGGLES: ReadonlySet<string> = new Set(['button', 'togglebutton']);

/**
 * The control's states as the browser's attributes for its role: a selected tab is
 * `aria-selected`, a chosen radio `aria-checked`, a selected button a pressed toggle button.
 */
export function accessibleState(
  role: AccessibilityRole,
  state: AccessibleState,
): AccessibleStateProps {
  const props: AccessibleStateProps = {};
  const on = state.checked ?? state.selected;
  if (SELECTABLE.has(role) && state.selected !== undefined) props['aria-selected'] = state.selected;
  if (CHECKABLE.has(role) && on !== undefined) props['aria-checked'] = on;
  if (TOGGLES.has(role) && on !== undefined) props['aria-pressed'] = on;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}
