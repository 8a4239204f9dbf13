import type { AccessibilityRole, ViewProps } from 'react-native';

/** The states a control can be in, as its pressable reports them to assistive technology. */
export type AccessibleState = {
  selected?: boolean;
  checked?: boolean;
  disabled?: boolean;
  busy?: boolean;
  expanded?: boolean;
};

export type AccessibleStateProps = Pick<
  ViewProps,
  'aria-selected' | 'aria-checked' | 'aria-disabled' | 'aria-busy' | 'aria-expanded'
> & { 'aria-pressed'?: boolean };

/**
 * The control's states as `aria-*` props. The platform turns them into its own accessibility
 * state; given as `accessibilityState` they would not reach the browser build.
 */
export function accessibleState(
  _role: AccessibilityRole,
  state: AccessibleState,
): AccessibleStateProps {
  const props: AccessibleStateProps = {};
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}
