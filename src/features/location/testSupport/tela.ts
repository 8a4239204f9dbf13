// Test support: pressing on the location screens, which answer after a few microtasks.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { flush } from '../../discovery/testSupport/deferred';

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await act(flush);
}
