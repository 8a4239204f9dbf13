import { Redirect } from 'expo-router';

import { routes } from '../navigation';
import { onboardingStore, useStore } from '../stores';

const selectSeen = (state: { seen: boolean }) => state.seen;

/** The screen of "/": boot has read the onboarding flag before the stack mounts. */
export function EntryRedirect() {
  const seen = useStore(onboardingStore, selectSeen);
  // A redirect replaces "/", so going back never lands on the entry.
  return <Redirect href={seen ? routes.inicio : routes.onboarding} />;
}
