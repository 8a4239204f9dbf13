import type { Journey } from '../journey';
import { addFaults } from './shellSupport';
import { openOnStoppedClock } from './splash';

async function expectRefused(shot: Promise<void>, reason: RegExp): Promise<void> {
  const outcome = await shot.then(
    () => null,
    (error: unknown) => String(error),
  );
  if (outcome === null || !reason.test(outcome)) {
    throw new Error(`the screenshot was not refused for ${String(reason)}: ${String(outcome)}`);
  }
}

export const screenshotsAfterSplash: Journey = {
  name: 'screenshots: a picture of the app waits for the splash to come and go, and is refused while it stays',
  async run({ page, appUrl, platformUrl, screenshot }) {
    // The page's clock held: the splash stays, so a picture of the app is refused.
    await openOnStoppedClock(page, appUrl);
    await expectRefused(
      screenshot('captura-recusada', { timeout: 2_000 }),
      /the splash still covers the app/,
    );
    await screenshot('captura-splash', { of: 'splash' });
    await page.clock.resume();
    await screenshot('captura-depois-do-splash');
    await expectRefused(
      screenshot('captura-splash-recusada', { of: 'splash' }),
      /the splash is not on screen/,
    );

    // A new start with boot held back: asked at once, before the splash is even drawn, the
    // picture still waits for it to come and go.
    await addFaults(platformUrl, [
      { path: '/api/marketplace/recursos', times: 1, action: { type: 'delay', ms: 2_500 } },
    ]);
    await page.goto(appUrl);
    await screenshot('captura-nova-abertura');
    const splashLeft = (await page.getByTestId('tela-splash').count()) === 0;
    const drawn = await page.getByTestId('tela-onboarding').isVisible();
    if (!splashLeft || !drawn) {
      throw new Error('the picture was taken before the splash had come and gone');
    }
  },
};
