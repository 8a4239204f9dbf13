import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { createStore } from '../stores/createStore';
import { useStore } from '../stores/useStore';

// One answer for the whole app: the first question's, then every change the system reports.
// A component mounted after the splash asked starts from it instead of from "off", so it does
// not start a pulse or a slide that it stops a moment later. null until the system answers.
const answer = createStore<{ reduced: boolean | null }>({ reduced: null });

let question: Promise<void> | null = null;
let stopFollowing: (() => void) | null = null;

function ask(): Promise<void> {
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
    answer.set({ reduced: on === true });
  });
  stopFollowing = () => subscription.remove();
  return AccessibilityInfo.isReduceMotionEnabled().then(
    (on) => {
      // A change event that came first is newer than this answer.
      if (answer.get().reduced === null) answer.set({ reduced: on === true });
    },
    () => {
      if (answer.get().reduced === null) answer.set({ reduced: false });
    },
  );
}

/**
 * The system's reduced-motion setting. The system is asked once for the app's life and
 * followed from then on; a failed question counts as off.
 */
export async function readReducedMotion(): Promise<boolean> {
  question ??= ask();
  await question;
  return answer.get().reduced === true;
}

const selectReduced = (state: { reduced: boolean | null }) => state.reduced === true;

/** The system's reduced-motion setting, following its changes; "off" until it first answers. */
export function useReducedMotion(): boolean {
  useEffect(() => {
    void readReducedMotion();
  }, []);
  return useStore(answer, selectReduced);
}

/** Forgets the answer and stops following the setting, so each test starts unasked. */
export function forgetReducedMotion(): void {
  stopFollowing?.();
  stopFollowing = null;
  question = null;
  answer.reset();
}
