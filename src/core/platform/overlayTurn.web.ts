import { useCallback, useEffect, useId, useLayoutEffect } from 'react';

import { createStore } from '../stores/createStore';
import { useStore } from '../stores/useStore';
import type { OverlayTurn } from './overlayTurn';

export type { OverlayTurn } from './overlayTurn';

/** Past this an overlay that never said it had gone holds no other back. */
const LEAVING_LIMIT_MS = 1_000;

/** The overlays on the page by id: those drawn, and those closed but still fading out. */
type Turns = { open: readonly string[]; leaving: readonly string[] };

const turns = createStore<Turns>({ open: [], leaving: [] });

const without = (ids: readonly string[], id: string) => ids.filter((other) => other !== id);

function othersLeaving(id: string, { leaving }: Turns): boolean {
  return leaving.some((other) => other !== id);
}

function show(id: string): void {
  const state = turns.get();
  if (state.open.includes(id) || othersLeaving(id, state)) return;
  turns.set({ open: [...state.open, id], leaving: without(state.leaving, id) });
}

function hide(id: string): boolean {
  const state = turns.get();
  if (!state.open.includes(id)) return false;
  turns.set({ open: without(state.open, id), leaving: [...state.leaving, id] });
  return true;
}

function gone(id: string): void {
  const state = turns.get();
  if (!state.open.includes(id) && !state.leaving.includes(id)) return;
  turns.set({ open: without(state.open, id), leaving: without(state.leaving, id) });
}

/**
 * In the browser an overlay asked to show while another is still fading out waits for it to
 * go. Each modal keeps the focus inside itself and, as it goes, gives it back to what held it
 * when it came; two at once fight over the focus, and the one opening ended up on its first
 * control, not where it put the focus (a confirmation opened from a sheet, on its confirm
 * button). One after the other, each finds the focus on the page and gives it back there.
 */
export function useOverlayTurn(visible: boolean): OverlayTurn {
  const id = useId();
  const open = useStore(
    turns,
    useCallback((state: Turns) => state.open.includes(id), [id]),
  );
  const waiting = useStore(
    turns,
    useCallback((state: Turns) => othersLeaving(id, state), [id]),
  );

  // A closing is noted before any overlay decides to open, whatever their order in the tree.
  useLayoutEffect(() => {
    if (visible || !hide(id)) return undefined;
    const limit = setTimeout(() => gone(id), LEAVING_LIMIT_MS);
    return () => clearTimeout(limit);
  }, [id, visible]);
  // Decided after the commit, when an overlay closed by the same change has noted it.
  useEffect(() => {
    if (visible && !waiting) show(id);
  }, [id, visible, waiting]);
  useEffect(() => () => gone(id), [id]);

  const onDismiss = useCallback(() => gone(id), [id]);
  return { shown: visible && open, onDismiss };
}
