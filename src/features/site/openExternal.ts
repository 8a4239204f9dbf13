import { linkOpener } from '../../core/platform/linkOpener';

/**
 * Hands a link to the system and waits for its answer. A link the device cannot open is not
 * worth an error on screen: the refusal is swallowed, so this never rejects.
 */
export async function openExternal(url: string): Promise<void> {
  try {
    await linkOpener.open(url);
  } catch {
    // Nothing to show: the user stays where they were.
  }
}
