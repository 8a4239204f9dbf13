import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { addFaults, clearFaults, FIRST_DRAW_MS } from './shellSupport';

export const bootTimeout: Journey = {
  name: 'a boot past its time limit shows the time-out panel, whose retry succeeds',
  async run({ page, appUrl, platformUrl, screenshot }) {
    // Every try of the capabilities call (the client retries it) answers after 25 s.
    await addFaults(platformUrl, [
      { path: '/api/marketplace/recursos', times: 10, action: { type: 'delay', ms: 25_000 } },
    ]);
    await page.goto(appUrl);
    await page.getByTestId('tela-splash').waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });

    // The boot limit is 20 s; the panel comes a little after it.
    const panel = page.getByTestId('splash-erro');
    await panel.waitFor({ state: 'visible', timeout: 28_000 });
    await screenshot('splash-boot-timeout', { of: 'splash' });
    if ((await page.getByTestId('tela-onboarding').count()) !== 0) {
      throw new Error('a screen was drawn although boot failed');
    }

    await clearFaults(platformUrl);
    await page.getByTestId('erro-tentar-novamente').click();
    await page.getByTestId('tela-onboarding').waitFor({ state: 'visible', timeout: 15_000 });
    await splashGone(page);
  },
};
