import type { Page } from 'playwright-core';

import { testPassword } from '../../local-platform/fixtures/accounts';
import type { Journey } from '../journey';
import {
  BELLA,
  confirmWithAnswerLost,
  MARGHERITA_BASKET,
  openBasket,
  reachReview,
  seed,
  seedCheckoutDevice,
} from './checkoutSupport';
import { saveBothWidths } from './orderSupport';
import { expectText, signOutFromProfile } from './signinSupport';
import { clearFaults, FIRST_DRAW_MS, signInOnPlatform, visible } from './shellSupport';

const CHAVE = 'chave-de-um-envio-sem-resposta';

/** Ana's basket with a send that got no answer, as the app keeps it for her account. */
const BASKET_OF_ANA = JSON.stringify({
  ...MARGHERITA_BASKET,
  checkoutAttemptKey: CHAVE,
  envioIncerto: { chave: CHAVE, slug: BELLA },
  titular: 'cli_ana',
});

/** The body that send carried, with her name and phone, as the device keeps it. */
const BODIES_OF_ANA = JSON.stringify({
  chave: CHAVE,
  envios: [
    {
      corpo: {
        items: [{ productId: 'bn-margherita', quantity: 1 }],
        customer: { name: 'Ana Souza', phone: '11987654321' },
        type: 'PICKUP',
        expectedTotalMinor: 4990,
      },
      conta: 'cli_ana',
    },
  ],
});

/** Runs in the page before the app loads: the kept bodies beside the basket. */
function seedBodies(bodies: string) {
  if (sessionStorage.getItem('zd.journey.bodies') !== null) return;
  sessionStorage.setItem('zd.journey.bodies', '1');
  sessionStorage.setItem('zd.pedido.enviados', bodies);
}

/** What the browser still holds of Ana's checkout, in the tab or shared by every tab. */
async function leftOfAna(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const left: string[] = [];
    if (sessionStorage.getItem('zd.pedido.enviados') !== null) left.push('kept order bodies');
    for (const storage of [sessionStorage, localStorage]) {
      const basket = storage.getItem('zd.carrinho.v1') ?? '';
      if (basket.includes('productId')) left.push('basket lines');
      if (basket.includes('envioIncerto":{')) left.push('uncertain send');
    }
    return left;
  });
}

async function expectNothingOfAna(page: Page, after: string): Promise<void> {
  const deadline = Date.now() + 5000;
  let left = await leftOfAna(page);
  while (left.length > 0 && Date.now() < deadline) {
    await page.waitForTimeout(100);
    left = await leftOfAna(page);
  }
  if (left.length > 0) throw new Error(`after ${after} the device still holds ${left.join(', ')}`);
}

/** The dialog once its opening animation has ended, at both phone widths. */
async function shootDialog(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await saveBothWidths(page, name);
}

async function signIn(page: Page, email: string): Promise<void> {
  await visible(page, 'entrar-identificador').fill(email);
  await visible(page, 'entrar-senha').fill(testPassword());
}

export const signOutForgetsBodies: Journey = {
  name: 'session end: signing out from the profile tab leaves no kept order body on the device',
  async run({ page, context, appUrl, platformUrl }) {
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    await context.addInitScript(seedCheckoutDevice, seed({ basket: BASKET_OF_ANA, token }));
    await context.addInitScript(seedBodies, BODIES_OF_ANA);
    // No order screen opens in this run: the profile tab first, then sign out.
    await page.goto(`${appUrl}/perfil`);
    await signOutFromProfile(page);
    await expectNothingOfAna(page, 'signing out');
  },
};

export const expiryThenAnotherAccount: Journey = {
  name: 'session end: an expiry found at start-up warns of the unanswered send, hides the basket from a guest, and another account signing in finds nothing of it',
  async run({ page, context, appUrl, platformUrl }) {
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    // The platform ends her session while the app is closed.
    const revoked = await fetch(`${platformUrl}/api/account/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    if (revoked.status !== 204) throw new Error(`logout answered ${revoked.status}`);
    await context.addInitScript(seedCheckoutDevice, seed({ basket: BASKET_OF_ANA, token }));
    await context.addInitScript(seedBodies, BODIES_OF_ANA);

    await page.goto(`${appUrl}/perfil`);
    // Her send got no answer: the notice says signing in again lets the app check it.
    await expectText(page, 'aviso-sessao-expirada', 'conferir esse pedido');
    await shootDialog(page, 'sessao-expirada-envio-incerto-pt');
    // In English too: the same ended session found at the next start.
    await page.evaluate((held) => {
      localStorage.setItem('zd.idioma.manual', 'en-GB');
      sessionStorage.setItem('zd.sessao.token', held);
    }, token);
    await page.reload();
    await expectText(page, 'aviso-sessao-expirada', 'the app can check that order');
    await shootDialog(page, 'sessao-expirada-envio-incerto-en');

    await page.getByTestId('modal-cancelar').click({ timeout: FIRST_DRAW_MS });
    // Whoever holds the device now is a guest: Ana's basket is not theirs to see.
    await visible(page, 'perfil-entrar').waitFor();
    await page.waitForTimeout(300);
    if ((await visible(page, 'barra-carrinho').count()) > 0) {
      throw new Error("a guest after Ana's expiry sees her basket");
    }

    await visible(page, 'perfil-entrar').click();
    await signIn(page, 'oliver@zolvi.test');
    await visible(page, 'entrar-enviar').click();
    await visible(page, 'perfil-menu-sair').waitFor({ timeout: FIRST_DRAW_MS });
    await expectNothingOfAna(page, 'another account signed in');
  },
};

export const signOutWarnsOfUncertainSend: Journey = {
  name: "session end: a guest's lost answer, then sign-in; signing out says the order may have been placed",
  async run({ page, context, appUrl, platformUrl }) {
    await context.addInitScript(seedCheckoutDevice, seed());
    const basket = await openBasket(page, appUrl);
    const review = await reachReview(page, basket);
    await confirmWithAnswerLost(page, review, platformUrl);
    await clearFaults(platformUrl);

    await page.goto(`${appUrl}/entrar`);
    await signIn(page, 'ana@zolvi.test');
    await visible(page, 'entrar-enviar').click();
    await page.waitForURL((url) => url.pathname !== '/entrar', { timeout: FIRST_DRAW_MS });
    await page.goto(`${appUrl}/perfil`);
    await visible(page, 'perfil-menu-sair').click({ timeout: FIRST_DRAW_MS });
    await expectText(page, 'perfil-confirmar-saida', 'o aplicativo não consegue mais conferir');
    await shootDialog(page, 'perfil-sair-envio-incerto-pt');

    // In English too, after a restart: the send is still outstanding.
    await page.evaluate(() => localStorage.setItem('zd.idioma.manual', 'en-GB'));
    await page.reload();
    await visible(page, 'perfil-menu-sair').click({ timeout: FIRST_DRAW_MS });
    await expectText(page, 'perfil-confirmar-saida', 'the app can no longer check that order');
    await shootDialog(page, 'perfil-sair-envio-incerto-en');
  },
};
