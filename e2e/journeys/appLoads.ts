/*
 * Opens the app with nothing seeded, waits for the placeholder screen and the app's name, then
 * takes a picture.
 */
import type { Journey } from '../journey';

export const appLoads: Journey = {
  name: 'the app loads and shows its first screen',
  async run({ page, appUrl, screenshot }) {
    await page.goto(appUrl);
    await page.getByTestId('tela-placeholder').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText('Zolvi Delivery').waitFor();
    await screenshot('app-loads');
  },
};
