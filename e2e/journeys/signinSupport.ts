import type { Page } from 'playwright-core';

import { FIRST_DRAW_MS, visible } from './shellSupport';

/** Runs in the page before the app loads, so it must hold everything it uses. */
export function seedDevice({ location }: { location: string | null }) {
  if (sessionStorage.getItem('zd.semente') === '1') return;
  sessionStorage.setItem('zd.semente', '1');
  localStorage.setItem('zd.onboarding.visto', '1');
  if (location !== null) {
    localStorage.setItem('zd.local.mercado', 'BR');
    sessionStorage.setItem('zd.local.endereco', location);
  }
}

/** The last code the local platform "sent" to the address, from its outbox. */
export async function lastCodeTo(platformUrl: string, para: string): Promise<string> {
  const answer = await fetch(`${platformUrl}/__outbox?para=${encodeURIComponent(para)}`);
  const { mensagens } = (await answer.json()) as { mensagens: { codigo: string }[] };
  const codigo = mensagens.at(-1)?.codigo;
  if (codigo === undefined) throw new Error(`no code was sent to ${para}`);
  return codigo;
}

export async function waitForPath(page: Page, path: string, search?: Record<string, string>) {
  await page.waitForURL(
    (url) => {
      if (url.pathname !== path) return false;
      if (search === undefined) return true;
      const given = [...url.searchParams.entries()].sort();
      return JSON.stringify(given) === JSON.stringify(Object.entries(search).sort());
    },
    { timeout: FIRST_DRAW_MS },
  );
}

/** Signs out from the profile tab, confirming the dialog. */
export async function signOutFromProfile(page: Page): Promise<void> {
  await visible(page, 'perfil-menu-sair').click({ timeout: FIRST_DRAW_MS });
  const confirm = visible(page, 'perfil-confirmar-saida');
  await confirm.waitFor();
  await confirm.getByTestId('modal-confirmar').click();
  await visible(page, 'perfil-menu-sair').waitFor({ state: 'detached' });
}

/** Waits until the element's text holds the fragment. */
export async function expectText(page: Page, testID: string, fragment: string | RegExp) {
  const element = page.getByTestId(testID).filter({ visible: true });
  await element.waitFor({ state: 'visible' });
  const deadline = Date.now() + 10_000;
  for (;;) {
    const text = (await element.textContent()) ?? '';
    if (typeof fragment === 'string' ? text.includes(fragment) : fragment.test(text)) return text;
    if (Date.now() > deadline)
      throw new Error(`${testID} shows "${text}", not ${String(fragment)}`);
    await page.waitForTimeout(100);
  }
}

const WIDTHS = [412, 360] as const;
const HEIGHT = 915;
// Tall enough that a long form shows whole in one picture.
const SHOT_HEIGHT = 1500;

/**
 * The screen as it stands, at both phone widths and in both languages, switched with the
 * entry frame's own language button; it ends in Portuguese at 412 wide.
 */
export async function shootBothWays(
  page: Page,
  screenshot: (name: string) => Promise<void>,
  name: string,
): Promise<void> {
  for (const lang of ['pt', 'en'] as const) {
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: SHOT_HEIGHT });
      await page.waitForTimeout(150);
      await screenshot(`${name}-${lang}-${width}`);
    }
    // Screens pushed over one another stay in the page; only the top one is visible.
    const trocar = page.getByTestId('entrada-idioma').filter({ visible: true });
    await trocar.click();
    await trocar.getByText(lang === 'pt' ? 'EN' : 'PT').waitFor();
  }
  await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
}
