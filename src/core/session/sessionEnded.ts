// Per-account modules register here to forget their data when a session ends.
export type SessionEndedListener = () => void | Promise<unknown>;

const listeners = new Set<SessionEndedListener>();

let ended = 0;

/** How many sessions have ended in this run: what a guest did lasts until the next one. */
export function sessionEndCount(): number {
  return ended;
}

export function onSessionEnded(listener: SessionEndedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Starts every listener at once and settles when all have settled; a listener that
 * throws, at once or later, stops none of the others and never fails the caller.
 */
export function avisarFimDaSessao(): Promise<void> {
  ended += 1;
  const running = [...listeners].map((listener) => {
    try {
      return Promise.resolve(listener());
    } catch (error) {
      return Promise.reject(error);
    }
  });
  return Promise.allSettled(running).then(() => undefined);
}
