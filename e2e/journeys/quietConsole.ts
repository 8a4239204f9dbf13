/*
 * Fails if the browser build sends any HEAD request or logs text containing useNativeDriver while
 * it starts and its home tab then sits for two seconds.
 */
import type { Journey } from '../journey';
import { skipOnboarding } from './shellSupport';

export const quietConsole: Journey = {
  name: 'the browser build sends no reachability probes and logs no native-driver warning',
  async run({ page, appUrl }) {
    const probes: string[] = [];
    const warnings: string[] = [];
    // Playwright does not replay past events, so both listeners are attached before
    // skipOnboarding; attached later, they would miss whatever was sent or logged during the
    // start.
    page.on('request', (request) => {
      if (request.method() === 'HEAD') probes.push(request.url());
    });
    page.on('console', (message) => {
      if (/useNativeDriver/.test(message.text())) warnings.push(message.text());
    });

    // The splash, the onboarding and the home tab's pulsing placeholders all animate.
    await skipOnboarding(page, appUrl);
    await page.getByTestId('tela-inicio').waitFor({ state: 'visible' });
    await page.waitForTimeout(2000);

    if (probes.length > 0) throw new Error(`reachability probes sent: ${probes.join(', ')}`);
    if (warnings.length > 0) throw new Error(`native-driver warnings: ${warnings[0]}`);
  },
};
