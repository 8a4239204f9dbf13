import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { BELLA, openScreen, seed, seedCheckoutDevice } from './checkoutSupport';
import { overlayActive } from './keyboardSupport';
import { placeOrder } from './orderSupport';
import { signInOnPlatform, visible } from './shellSupport';

// The registry's own build of axe-core, put into each page by the journey itself.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The success criteria of WCAG 2.1 A and AA that axe can check in a page. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa'];

/** Every dialog and alert dialog has a name; axe files this rule as a best practice only. */
const ALSO_RUN = ['aria-dialog-name'];

type Finding = { rule: string; help: string; elements: string[] };
type AxeResults = {
  violations: {
    id: string;
    help: string;
    nodes: { target: unknown[]; html: string; failureSummary?: string }[];
  }[];
};
type AxeWindow = Window & {
  axe?: { run(context: Document, options: unknown): Promise<AxeResults> };
};

/** What axe finds wrong in the page as it stands, one finding per rule broken. */
async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(
    async ({ tags, alsoRun }) => {
      const axe = (window as AxeWindow).axe;
      if (axe === undefined) throw new Error('axe-core did not load into the page');
      const rules = Object.fromEntries(alsoRun.map((rule) => [rule, { enabled: true }]));
      const results = await axe.run(document, { runOnly: { type: 'tag', values: tags }, rules });
      return results.violations.map((violation) => ({
        rule: violation.id,
        help: violation.help,
        // The element's own markup names it better than the generated class names.
        elements: violation.nodes.map((node) =>
          [node.html.slice(0, 160), (node.failureSummary ?? '').replace(/\s+/g, ' ')].join(' — '),
        ),
      }));
    },
    { tags: WCAG_TAGS, alsoRun: ALSO_RUN },
  );
}

/** The findings of every place the journey looked at, printed together at its end. */
type Audit = { check(where: string): Promise<void>; expectNone(): void };

function audit(page: Page, run: string): Audit {
  const found: string[] = [];
  return {
    async check(where) {
      for (const finding of await axeFindings(page)) {
        found.push(
          [
            `${run} · ${where}: [${finding.rule}] ${finding.help}`,
            ...finding.elements.map((element) => `    ${element}`),
          ].join('\n'),
        );
      }
    },
    expectNone() {
      if (found.length > 0) {
        throw new Error(`axe found ${found.length} violation(s):\n${found.join('\n')}`);
      }
    },
  };
}

/** Nothing on the screen is still loading. */
async function settled(page: Page): Promise<void> {
  await page
    .locator('[aria-busy="true"]:visible')
    .first()
    .waitFor({ state: 'detached', timeout: 15_000 })
    .catch(() => undefined);
  await page.waitForTimeout(300);
}

/** Opens the screen and waits for it to finish loading. */
async function openSettled(page: Page, url: string, testID: string): Promise<void> {
  await openScreen(page, url, testID);
  await settled(page);
}

/** Opens a sheet or dialog with its control, checks the page with it open, and closes it. */
async function withOverlay(
  page: Page,
  checks: Audit,
  opener: string,
  overlay: string,
): Promise<void> {
  const control = visible(page, opener).first();
  await control.scrollIntoViewIfNeeded();
  await control.click();
  await visible(page, overlay).waitFor();
  // The browser's modal takes its dialog role once its opening has played.
  await overlayActive(page, overlay);
  await settled(page);
  await checks.check(`${overlay} open`);
  await page.keyboard.press('Escape');
  await visible(page, overlay).waitFor({ state: 'detached' });
}

type Language = 'pt-BR' | 'en-GB';

const GUEST_SCREENS: readonly [path: string, ready: string][] = [
  ['/local', 'tela-local'],
  ['/inicio', 'inicio-lista'],
  [`/produto?loja=${BELLA}&id=bn-margherita`, 'tela-produto'],
  ['/checkout/revisao', 'tela-revisao'],
  ['/entrar', 'tela-entrar'],
  ['/cadastro', 'tela-cadastro'],
  ['/recuperar', 'tela-recuperar'],
  ['/pedidos', 'tela-pedidos'],
  ['/favoritos', 'tela-favoritos'],
  ['/perfil', 'tela-perfil'],
];

const SIGNED_IN_SCREENS: readonly [path: string, ready: string][] = [
  ['/inicio', 'inicio-lista'],
  ['/pedidos', 'tela-pedidos'],
  ['/favoritos', 'tela-favoritos'],
  ['/checkout', 'tela-checkout'],
  ['/checkout/revisao', 'tela-revisao'],
  ['/conta/dados', 'tela-dados'],
  ['/conta/idioma', 'tela-idioma'],
  ['/conta/seguranca', 'tela-seguranca'],
  ['/conta/pagamentos', 'tela-pagamentos'],
  ['/conta/notificacoes', 'tela-notificacoes'],
  ['/conta/cupons', 'tela-cupons'],
  ['/conta/ajuda', 'tela-ajuda'],
  ['/endereco', 'tela-endereco'],
];

/** The screens and overlays a guest meets on the road of an order, and the entry screens. */
async function guestRoad(page: Page, appUrl: string, checks: Audit): Promise<void> {
  for (const [path, ready] of GUEST_SCREENS) {
    await openSettled(page, `${appUrl}${path}`, ready);
    await checks.check(path);
  }

  await openSettled(page, `${appUrl}/buscar`, 'tela-busca');
  await checks.check('/buscar');
  await withOverlay(page, checks, 'busca-abrir-filtros', 'busca-filtros');

  await openSettled(page, `${appUrl}/loja/${BELLA}`, 'loja-lista');
  await checks.check(`/loja/${BELLA}`);
  await withOverlay(page, checks, 'loja-mais-informacoes', 'loja-info');
  await withOverlay(page, checks, 'loja-produto-bn-margherita-adicionar', 'produto-folha');

  await openSettled(page, `${appUrl}/carrinho`, 'tela-carrinho');
  await checks.check('/carrinho');
  await withOverlay(page, checks, 'cupom-abrir', 'folha-cupom');
  await withOverlay(page, checks, 'carrinho-esvaziar', 'carrinho-confirmar-esvaziar');

  // The guest's checkout, as it stands and with its missing name and phone pointed out.
  await openSettled(page, `${appUrl}/checkout`, 'tela-checkout');
  await checks.check('/checkout');
  await visible(page, 'checkout-continuar').click();
  await visible(page, 'checkout-nome').waitFor();
  await settled(page);
  await checks.check('/checkout with its errors');
}

/** A signed-in customer's tabs, account screens and their overlays, and an order. */
async function signedInRoad(
  page: Page,
  appUrl: string,
  platformUrl: string,
  token: string,
  checks: Audit,
): Promise<void> {
  for (const [path, ready] of SIGNED_IN_SCREENS) {
    await openSettled(page, `${appUrl}${path}`, ready);
    await checks.check(path);
  }

  const order = await placeOrder(platformUrl, token);
  await openSettled(page, `${appUrl}/pedido/${order}`, 'tela-acompanhar');
  await checks.check('/pedido/:id');
  await openSettled(page, `${appUrl}/pedido/${order}/detalhe`, 'tela-detalhe');
  await checks.check('/pedido/:id/detalhe');

  await openSettled(page, `${appUrl}/conta/enderecos`, 'tela-enderecos');
  await checks.check('/conta/enderecos');
  await withOverlay(page, checks, 'endereco-end_ana_mae-mais', 'enderecos-opcoes');

  await openSettled(page, `${appUrl}/perfil`, 'tela-perfil');
  await checks.check('/perfil');
  await withOverlay(page, checks, 'perfil-menu-sair', 'perfil-confirmar-saida');
}

function guestJourney(language: Language): Journey {
  return {
    name: `accessibility rules (axe, WCAG 2.1 AA): a guest's screens, sheets and dialogs in ${language}`,
    async run({ page, context, appUrl }) {
      await context.addInitScript(seedCheckoutDevice, seed({ locale: language }));
      const checks = audit(page, `guest ${language}`);
      await guestRoad(page, appUrl, checks);
      checks.expectNone();
    },
  };
}

function signedInJourney(language: Language): Journey {
  return {
    name: `accessibility rules (axe, WCAG 2.1 AA): a signed-in customer's screens, sheets and dialogs in ${language}`,
    async run({ page, context, appUrl, platformUrl }) {
      const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
      await context.addInitScript(seedCheckoutDevice, seed({ token, locale: language }));
      const checks = audit(page, `signed in ${language}`);
      await signedInRoad(page, appUrl, platformUrl, token, checks);
      checks.expectNone();
    },
  };
}

export const axeGuestPt = guestJourney('pt-BR');
export const axeGuestEn = guestJourney('en-GB');
export const axeSignedInPt = signedInJourney('pt-BR');
export const axeSignedInEn = signedInJourney('en-GB');
