import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../journey';
import { BELLA, openScreen, seed, seedCheckoutDevice, waitForScreen } from './checkoutSupport';
import {
  expectFocusOn,
  focused,
  overlayActive,
  tabTo,
  type ActivationKey,
} from './keyboardSupport';
import { saveBothWidths } from './orderSupport';
import { readUntil, signInOnPlatform, visible } from './shellSupport';

type FocusInOverlay = { inside: boolean; role: string | null; text: string };

async function focusIn(page: Page, overlay: string): Promise<FocusInOverlay> {
  return visible(page, overlay).evaluate((box) => {
    const element = document.activeElement;
    return {
      inside: element !== null && box.contains(element),
      role: element?.getAttribute('role') ?? null,
      text: (element?.textContent ?? '').trim(),
    };
  });
}

/** A sheet opened from the keyboard holds the focus on its title. */
async function expectFocusOnTitle(page: Page, sheet: string, title: string): Promise<void> {
  const now = await readUntil(
    page,
    () => focusIn(page, sheet),
    (value) => value.inside && value.role === 'heading',
  );
  if (!now.inside || now.role !== 'heading' || now.text !== title) {
    throw new Error(`${sheet} opened with the focus on ${await focused(page)}, not its title`);
  }
}

/** Tab and Shift+Tab go round the sheet's own controls, never out of it nor onto its backdrop. */
async function expectTabsStayInside(page: Page, sheet: string): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let stop = 0; stop < 12; stop += 1) {
      await page.keyboard.press(key);
      if (!(await focusIn(page, sheet)).inside) {
        throw new Error(`${key} in ${sheet} took the focus to ${await focused(page)}`);
      }
    }
  }
}

async function checkSheet(page: Page, opener: string, sheet: string, title: string): Promise<void> {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  await visible(page, sheet).waitFor();
  await expectFocusOnTitle(page, sheet, title);
  await overlayActive(page, sheet);
  await expectTabsStayInside(page, sheet);
  await page.keyboard.press('Escape');
  await visible(page, sheet).waitFor({ state: 'detached' });
  await expectFocusOn(page, opener, `closing ${sheet}`);
}

export const sheetFocus: Journey = {
  name: 'keyboard: a sheet opens with the focus on its title, keeps Tab inside and gives it back',
  async run({ page, context, appUrl }) {
    await context.addInitScript(seedCheckoutDevice, seed());
    await openScreen(page, `${appUrl}/carrinho`, 'tela-carrinho');
    await visible(page, 'totais').waitFor();
    await checkSheet(page, 'cupom-abrir', 'folha-cupom', 'Cupom');

    await page.goto(`${appUrl}/loja/${BELLA}`);
    await waitForScreen(page, 'loja-lista');
    await checkSheet(page, 'loja-mais-informacoes', 'loja-info', 'Informações da loja');
    // A sheet of text alone scrolls from the keyboard: its body is a Tab stop.
    await page.keyboard.press('Enter');
    await visible(page, 'loja-info').waitFor();
    await overlayActive(page, 'loja-info');
    await tabTo(page, 'loja-info-conteudo');
    const body = visible(page, 'loja-info-conteudo');
    await page.keyboard.press('PageDown');
    await page.waitForFunction(
      (element) => element !== null && element.scrollTop > 0,
      await body.elementHandle(),
    );
    await page.keyboard.press('Escape');
    await visible(page, 'loja-info').waitFor({ state: 'detached' });
    // Out of the keyboard's way, the backdrop still closes the sheet at a click.
    await page.keyboard.press('Enter');
    await visible(page, 'loja-info').waitFor();
    await page.mouse.click(200, 40);
    await visible(page, 'loja-info').waitFor({ state: 'detached' });
  },
};

type DialogSemantics = { role: string | null; name: string; description: string; modal: string[] };

/** How the dialog around the overlay reads: its role, its name and its description. */
async function semanticsOf(page: Page, overlay: string): Promise<DialogSemantics> {
  return visible(page, overlay).evaluate((box) => {
    const dialog = box.closest('[role="dialog"], [role="alertdialog"]');
    // No named function in here: tsx would wrap it in a helper the page does not have.
    const [name = '', description = ''] = ['aria-labelledby', 'aria-describedby'].map((attribute) =>
      (dialog?.getAttribute(attribute) ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim(),
    );
    return {
      role: dialog?.getAttribute('role') ?? null,
      name,
      description,
      // Every element marked modal, the dialog itself included.
      modal: Array.from(document.querySelectorAll('[aria-modal="true"]')).map(
        (element) => element.getAttribute('role') ?? 'no role',
      ),
    };
  });
}

async function expectDialog(
  page: Page,
  overlay: string,
  expected: Omit<DialogSemantics, 'modal'>,
): Promise<void> {
  await overlayActive(page, overlay);
  const found = await semanticsOf(page, overlay);
  const wanted = { ...expected, modal: [expected.role ?? ''] };
  if (JSON.stringify(found) !== JSON.stringify(wanted)) {
    throw new Error(`${overlay} reads as ${JSON.stringify(found)}, not ${JSON.stringify(wanted)}`);
  }
}

/** Opens a destructive confirmation from the keyboard: an alert dialog, on its Cancel. */
async function openDestructive(
  page: Page,
  opener: string,
  key: ActivationKey,
  dialog: string,
  reads: { name: string; description: string },
): Promise<void> {
  await tabTo(page, opener);
  await page.keyboard.press(key);
  await expectFocusOn(page, 'modal-cancelar', `opening ${dialog}`);
  await expectDialog(page, dialog, { role: 'alertdialog', ...reads });
}

export const dialogsNamed: Journey = {
  name: 'screen reader: sheets are dialogs and confirmations alert dialogs, named by their titles; a destructive one opens on its safe choice',
  async run({ page, context, appUrl, platformUrl }) {
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    await context.addInitScript(seedCheckoutDevice, seed({ token }));
    await openScreen(page, `${appUrl}/carrinho`, 'tela-carrinho');
    await visible(page, 'totais').waitFor();

    await tabTo(page, 'cupom-abrir');
    await page.keyboard.press('Enter');
    await expectDialog(page, 'folha-cupom', { role: 'dialog', name: 'Cupom', description: '' });
    await page.keyboard.press('Escape');
    await visible(page, 'folha-cupom').waitFor({ state: 'detached' });

    // Emptying the basket and signing out destroy something: each opens on "Cancelar".
    await openDestructive(page, 'carrinho-esvaziar', 'Enter', 'carrinho-confirmar-esvaziar', {
      name: 'Esvaziar o carrinho?',
      description: 'Todos os itens sairão do carrinho.',
    });
    await page.keyboard.press('Enter');
    await visible(page, 'carrinho-confirmar-esvaziar').waitFor({ state: 'detached' });
    await expectFocusOn(page, 'carrinho-esvaziar', 'cancelling the empty-basket confirmation');

    await page.goto(`${appUrl}/perfil`);
    await waitForScreen(page, 'tela-perfil');
    await openDestructive(page, 'perfil-menu-sair', 'Space', 'perfil-confirmar-saida', {
      name: 'Sair da conta?',
      description:
        'Você vai precisar entrar de novo para ver pedidos e endereços. O carrinho e o endereço escolhido neste aparelho serão apagados.',
    });
  },
};

/** The focus is on the element now, with no wait for it to arrive. */
async function expectFocusNow(page: Page, testID: string, after: string): Promise<void> {
  const now = await focused(page);
  if (now !== testID) throw new Error(`${after} the focus is on ${now}, not ${testID}`);
}

/** The text of the sheet's title as it stands, or null once the sheet has gone. */
async function sheetTitle(page: Page, sheet: string): Promise<string | null> {
  return page.evaluate((id) => {
    const heading = document.querySelector(`[data-testid="${id}"] [role="heading"]`);
    return heading === null ? null : (heading.textContent ?? '').trim();
  }, sheet);
}

/** A confirmation that an entry of a sheet opens as the sheet closes. */
type ConfirmationFromSheet = {
  opener: string;
  sheet: string;
  title: string;
  entry: string;
  dialog: string;
};

/** How a control is worked: reached by Tab and pressed with Enter, or clicked. */
type Press = (page: Page, testID: string) => Promise<void>;

const byKeyboard: Press = async (page, testID) => {
  await tabTo(page, testID);
  await page.keyboard.press('Enter');
};

const byClick: Press = (page, testID) => visible(page, testID).click();

/**
 * Opens the sheet and, from its entry, the confirmation: on its Cancel as soon as it shows, and
 * still there once both fades have played. The sheet keeps its title while it fades out.
 */
async function openFromSheet(
  page: Page,
  road: ConfirmationFromSheet,
  press: Press = byKeyboard,
): Promise<void> {
  await press(page, road.opener);
  await visible(page, road.sheet).waitFor();
  await expectFocusOnTitle(page, road.sheet, road.title);
  await overlayActive(page, road.sheet);
  await press(page, road.entry);
  const fading = await sheetTitle(page, road.sheet);
  if (fading !== null && fading !== road.title) {
    throw new Error(`${road.sheet} reads "${fading}" while it closes, not "${road.title}"`);
  }
  await visible(page, road.dialog).waitFor();
  await expectFocusNow(page, 'modal-cancelar', `as ${road.dialog} opens`);
  await page.waitForTimeout(100);
  await expectFocusNow(page, 'modal-cancelar', `100 ms into ${road.dialog}`);
  await page.waitForTimeout(400);
  await expectFocusNow(page, 'modal-cancelar', `once ${road.dialog} has faded in`);
}

/** Enter on Cancel keeps what was asked about; Escape too, and each gives the focus back. */
async function cancelBothWays(
  page: Page,
  road: ConfirmationFromSheet,
  kept: () => Promise<boolean>,
): Promise<void> {
  for (const key of ['Enter', 'Escape']) {
    await openFromSheet(page, road);
    await page.keyboard.press(key);
    await visible(page, road.dialog).waitFor({ state: 'detached' });
    if (!(await kept())) throw new Error(`${key} in ${road.dialog} went through with it`);
    await expectFocusOn(page, road.opener, `${key} in ${road.dialog}`);
  }
  // Clicked through, the same: the click on the sheet's entry leaves no focus behind it.
  await openFromSheet(page, road, byClick);
  await visible(page, 'modal-cancelar').click();
  await visible(page, road.dialog).waitFor({ state: 'detached' });
  if (!(await kept())) throw new Error(`a click on Cancel in ${road.dialog} went through with it`);
}

async function addressIds(platformUrl: string, token: string): Promise<string[]> {
  const answer = await fetch(`${platformUrl}/api/account/addresses`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { id: string }[]).map((address) => address.id);
}

/** Ana signed in on the device, her basket holding a Margherita. */
async function seedAna(
  { context, platformUrl }: JourneyContext,
  locale: string | null = null,
): Promise<string> {
  const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
  await context.addInitScript(seedCheckoutDevice, seed({ token, locale }));
  return token;
}

/** A screen whose saved-address sheet deletes the address, after asking. */
type AddressSheet = { where: string; path: string; screen: string; road: ConfirmationFromSheet };

const ACCOUNT_SHEET: AddressSheet = {
  where: "the account's options sheet",
  path: '/conta/enderecos',
  screen: 'tela-enderecos',
  road: {
    opener: 'endereco-end_ana_mae-mais',
    sheet: 'enderecos-opcoes',
    title: 'Casa da mãe',
    entry: 'enderecos-excluir',
    dialog: 'enderecos-confirmar-exclusao',
  },
};

const LOCATION_MENU: AddressSheet = {
  where: "the location screen's menu",
  path: '/local',
  screen: 'tela-local',
  road: {
    opener: 'local-salvo-end_ana_mae-mais',
    sheet: 'local-menu',
    title: 'Casa da mãe',
    entry: 'local-menu-excluir',
    dialog: 'local-confirmar-exclusao',
  },
};

function deleteFromSheet({ where, path, screen, road }: AddressSheet): Journey {
  return {
    name: `keyboard: deleting an address from ${where} asks on Cancel and gives the focus back to the sheet's opener`,
    async run(journey) {
      const token = await seedAna(journey);
      await openScreen(journey.page, `${journey.appUrl}${path}`, screen);
      await visible(journey.page, road.opener).waitFor();
      await cancelBothWays(journey.page, road, async () =>
        (await addressIds(journey.platformUrl, token)).includes('end_ana_mae'),
      );
    },
  };
}

export const deleteFromAccountSheet = deleteFromSheet(ACCOUNT_SHEET);
export const deleteFromLocationMenu = deleteFromSheet(LOCATION_MENU);

type Language = 'pt-BR' | 'en-GB';

/** The delete confirmation as the keyboard leaves it, on Cancel, at both widths. */
function deletePictured(language: Language): Journey {
  const tag = language === 'pt-BR' ? 'pt' : 'en';
  return {
    name: `keyboard: the address delete confirmation pictured in ${language}, opened from its sheet`,
    async run(journey) {
      await seedAna(journey, language);
      for (const [name, { path, screen, road }] of [
        ['conta', ACCOUNT_SHEET],
        ['local', LOCATION_MENU],
      ] as const) {
        await openScreen(journey.page, `${journey.appUrl}${path}`, screen);
        await visible(journey.page, road.opener).waitFor();
        await openFromSheet(journey.page, road);
        await saveBothWidths(journey.page, `excluir-endereco-${name}-${tag}`);
      }
    },
  };
}

export const deletePicturedPt = deletePictured('pt-BR');
export const deletePicturedEn = deletePictured('en-GB');

const REORDER: ConfirmationFromSheet = {
  opener: 'detalhe-pedir-novamente',
  sheet: 'folha-pedir-novamente',
  title: 'Pedir novamente',
  entry: 'repetir-confirmar',
  dialog: 'repetir-substituir',
};

export const replaceFromReorderSheet: Journey = {
  name: 'keyboard: ordering again over a basket asks on Cancel, keeps the basket and goes back to the sheet',
  async run(journey) {
    const { page } = journey;
    await seedAna(journey);
    await openScreen(page, `${journey.appUrl}/pedido/ped_ana_1038/detalhe`, 'tela-detalhe');
    const basketKept = async () =>
      page.evaluate(() =>
        (sessionStorage.getItem('zd.carrinho.v1') ?? '').includes('bn-margherita'),
      );
    for (const key of ['Enter', 'Escape']) {
      await openFromSheet(page, REORDER);
      await page.keyboard.press(key);
      await visible(page, REORDER.dialog).waitFor({ state: 'detached' });
      if (!(await basketKept())) throw new Error(`${key} in ${REORDER.dialog} replaced the basket`);
      // Cancelling goes back to the sheet, which gives the focus back to its opener as it closes.
      await visible(page, REORDER.sheet).waitFor();
      await expectFocusOnTitle(page, REORDER.sheet, REORDER.title);
      await overlayActive(page, REORDER.sheet);
      await page.keyboard.press('Escape');
      await visible(page, REORDER.sheet).waitFor({ state: 'detached' });
      await expectFocusOn(page, REORDER.opener, `closing ${REORDER.sheet}`);
    }
  },
};
