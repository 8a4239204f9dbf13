// Test support: pressing on the account screens, with the answers the press waits for settled.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { flush } from '../../discovery/testSupport/deferred';

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
}
