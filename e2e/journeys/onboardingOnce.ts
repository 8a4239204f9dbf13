/*
 * Skips the onboarding once, then checks that neither opening the root address again nor reloading
 * the page brings it back.
 */
import type { Journey } from '../journey';
import { expectPath, expectTabBar, FIRST_DRAW_MS, skipOnboarding } from './shellSupport';

export const onboardingOnce: Journey = {
  name: 'reload: the onboarding is not shown again',
  async run({ page, appUrl }) {
    await skipOnboarding(page, appUrl);

    await page.goto(appUrl);
    await page.getByTestId('aba-inicio').waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
    expectPath(page, '/inicio');
    // count() reads at once without waiting, so it proves something only after the home tab is
    // visible.
    if ((await page.getByTestId('tela-onboarding').count()) !== 0) {
      throw new Error('the onboarding showed again after it was skipped');
    }

    await page.reload();
    await expectTabBar(page);
    expectPath(page, '/inicio');
  },
};
