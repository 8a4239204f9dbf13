import { createStore } from '../stores/createStore';

export type BootStatus = 'idle' | 'running' | 'ready' | 'error';

export type BootState = {
  status: BootStatus;
  /** The failure of the last run; set together with "error". */
  error: unknown;
  /** 0 when a run starts, then in fifths up to 1; kept as it was when a run fails. */
  progress: number;
};

export const bootStore = createStore<BootState>({ status: 'idle', error: null, progress: 0 });
