/*
 * Gives a component the boot status, error and progress from `bootStore`, with `runBoot` as the
 * retry. Each value has its own selector, and `useMemo` keeps the same view object until one of
 * the three changes.
 */
import { useMemo } from 'react';

import { useStore } from '../stores/useStore';
import { bootStore, type BootState, type BootStatus } from './bootStore';
import { runBoot } from './runBoot';

export type BootView = {
  status: BootStatus;
  error: unknown;
  progress: number;
  /** Runs boot again. */
  retry: () => Promise<void>;
};

const selectStatus = (state: BootState) => state.status;
const selectError = (state: BootState) => state.error;
const selectProgress = (state: BootState) => state.progress;

export function useBoot(): BootView {
  const status = useStore(bootStore, selectStatus);
  const error = useStore(bootStore, selectError);
  const progress = useStore(bootStore, selectProgress);
  return useMemo(() => ({ status, error, progress, retry: runBoot }), [status, error, progress]);
}
