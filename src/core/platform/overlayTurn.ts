/** When an overlay asked to show is drawn, and what its modal says once it has gone. */
export type OverlayTurn = { shown: boolean; onDismiss?: () => void };

/** On the device an overlay shows and hides as it is asked: the focus is the reader's own. */
export function useOverlayTurn(visible: boolean): OverlayTurn {
  return { shown: visible };
}
