import type { Journey } from '../journey';
import { lastCodeTo } from './signinSupport';

type Seen = { api: string; outbox: string; reset: string };

export const controlOutOfReach: Journey = {
  name: "a page of another origin reads the platform's API, but neither its outbox nor a reset",
  async run({ page, appUrl, platformUrl }) {
    await fetch(`${platformUrl}/api/account/forgot`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identificador: 'ana@zolvi.test' }),
    });
    const codigo = await lastCodeTo(platformUrl, 'ana@zolvi.test');

    // The app's own page stands for any page the developer has open: another origin.
    await page.goto(appUrl);
    // No named functions in the page: the journey's compiler would wrap them in its own helper.
    const seen = await page.evaluate(async (platform: string): Promise<Seen> => {
      const [api, outbox, reset] = await Promise.all([
        fetch(`${platform}/api/marketplace/mercados`).then(
          (answer) => answer.text(),
          () => 'blocked',
        ),
        fetch(`${platform}/__outbox`).then(
          (answer) => answer.text(),
          () => 'blocked',
        ),
        // A form's POST needs no permission to be sent; only the platform can refuse it.
        fetch(`${platform}/__reset`, { method: 'POST', mode: 'no-cors' }).then(
          () => 'sent',
          () => 'blocked',
        ),
      ]);
      return { api, outbox, reset };
    }, platformUrl);

    if (!seen.api.includes('mercados')) throw new Error(`the API was not readable: ${seen.api}`);
    if (seen.outbox !== 'blocked') throw new Error(`the page read the outbox: ${seen.outbox}`);
    if ((await lastCodeTo(platformUrl, 'ana@zolvi.test')) !== codigo) {
      throw new Error(`the page's reset (${seen.reset}) emptied the outbox`);
    }
  },
};
