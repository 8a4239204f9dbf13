import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { waitForScreen } from './checkoutSupport';
import { seedSignedIn } from './orderSupport';
import { descriptionOf } from './readerSupport';
import { expectAttribute, signInOnPlatform } from './shellSupport';

export const defaultAddressDescribed: Journey = {
  name: 'screen reader: the default-address switch is named by its title and described by its helper',
  async run({ page, context, appUrl, platformUrl }) {
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    await seedSignedIn(context, token);

    // A new saved address: the switch is named by its title and described by the line below.
    await page.goto(`${appUrl}/endereco`);
    const form = await waitForScreen(page, 'tela-endereco');
    await splashGone(page);
    const padrao = form.getByTestId('endereco-padrao');
    await expectAttribute(padrao, 'role', 'switch');
    await expectAttribute(padrao, 'aria-label', 'Usar como endereço padrão');
    const description = await descriptionOf(padrao);
    if (description !== 'Fica como o endereço principal da sua conta.') {
      throw new Error(`the default-address switch is described as ${JSON.stringify(description)}`);
    }
  },
};
