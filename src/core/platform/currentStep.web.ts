/**
 * In the browser the current step of a process is `aria-current="step"`: a timeline row has no
 * role that could carry a selected or checked state.
 */
export function currentStepProps(current: boolean): { 'aria-current'?: 'step' } {
  return current ? { 'aria-current': 'step' } : {};
}
