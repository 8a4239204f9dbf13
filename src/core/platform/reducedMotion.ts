import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The last answer the system gave, so a component mounted later starts from it instead of
// from "off" and does not start a pulse it stops a moment after.
let lastKnown = false;

/** Asks the system once whether it wants reduced motion; a failed question counts as off. */
export async function readReducedMotion(): Promise<boolean> {
  try {
    return (await AccessibilityInfo.isReduceMotionEnabled()) === true;
  } catch {
    return false;
  }
}

/** The system's reduced-motion setting, following its changes while the component is mounted. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(lastKnown);

  useEffect(() => {
    let active = true;
    let changedMeanwhile = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      changedMeanwhile = true;
      lastKnown = on === true;
      if (active) setReduced(lastKnown);
    });
    void readReducedMotion().then((on) => {
      // A change event that came first is newer than this answer.
      if (!active || changedMeanwhile) return;
      lastKnown = on;
      setReduced(on);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  return reduced;
}
