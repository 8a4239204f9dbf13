/** Runs a step once every earlier one has settled; a step that fails resolves with `failed`. */
export type SerialSteps = <T>(step: () => Promise<T>, failed: T) => Promise<T>;

/**
 * One chain of storage steps, so that an older write can never land over a newer one nor bring
 * back what a later removal forgot; a failing step stops none after it.
 */
export function serialSteps(): SerialSteps {
  let last: Promise<unknown> = Promise.resolve();
  return (step, failed) => {
    const run = last.then(step).catch(() => failed);
    last = run;
    return run;
  };
}
