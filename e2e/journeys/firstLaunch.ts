/*
 * Takes a device with nothing seeded from the splash, through onboarding and its skip button, to
 * the home tab. The delay has to be in place before the page opens, since it keeps the splash up
 * for the picture.
 */
import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { addFaults, expectPath, expectTabBar, FIRST_DRAW_MS } from './shellSupport';

export const firstLaunch: Journey = {
  name: 'first launch: splash, onboarding, skip to the tab bar',
  async run({ page, appUrl, platformUrl, screenshot }) {
    // Holds boot long enough for the splash to be caught on camera.
    await addFaults(platformUrl, [
      { path: '/api/marketplace/recursos', times: 1, action: { type: 'delay', ms: 2500 } },
    ]);
    await page.goto(appUrl);
    await page.getByTestId('tela-splash').waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
    // Past the intro, while boot still waits for the platform.
    await page.waitForTimeout(1200);
    await screenshot('splash', { of: 'splash' });

    // The longer limit leaves room for the rest of the 2500 ms delay and the boot that follows it.
    await page.getByTestId('tela-onboarding').waitFor({ state: 'visible', timeout: 15_000 });
    await splashGone(page);
    expectPath(page, '/onboarding');
    await page.getByText('Pular').waitFor();
    await screenshot('onboarding');

    await page.getByTestId('onboarding-pular').click();
    await expectTabBar(page);
    expectPath(page, '/inicio');
    await page.getByTestId('tela-inicio').waitFor({ state: 'visible' });
  },
};
