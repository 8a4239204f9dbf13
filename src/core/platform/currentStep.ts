/** Extra props that mark a timeline's current step; on the device its selected state says it. */
export function currentStepProps(_current: boolean): Record<string, never> {
  return {};
}
