/*
 * Checks the help screen as a user meets it, rendered in a router with the site content API mocked
 * and the opening of outside addresses spied on. `publish` decides what the help page, the contact
 * page and the configuration answer, so a test that needs other content must call it, or set the
 * mocks itself, before rendering. `open` renders the screen and lets the loads settle. Before each
 * test the mocks are reset and the full Portuguese content is published again. The expectations go
 * by test ids whose numbers are places in the list as shown, so filtering changes them.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { ApiError, siteContentApi } from '../../core/api';
import { openStack, stackOf } from '../../core/navigation/testSupport/stackOverTabs';
import { setAccountLocale, setManualLocale } from '../../i18n';
import { Icon } from '../../ui/kit';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { AjudaScreen } from './AjudaScreen';

// Jest lifts this call above the imports, so the screen gets the mock as well. Only the endpoint
// module is replaced, which keeps `ApiError` from the API index real.
jest.mock('../../core/api/endpoints/siteContentApi', () => ({
  siteContentApi: { page: jest.fn(), pageIfPublished: jest.fn(), config: jest.fn() },
}));
// The rest of the module stays real. The fixed platform address is what the partner sign-up link
// is expected to start with.
jest.mock('../../core/platform/appInfo', () => ({
  ...jest.requireActual('../../core/platform/appInfo'),
  platformUrlSetting: () => 'https://www.zolvi.example',
  whatsAppChatUrlSetting: () => 'https://wa.me/',
}));

const api = jest.mocked(siteContentApi);

/**
 * Without `cta` the card has no action. The description repeats the title in lower case, so a
 * search word taken from a title occurs in both.
 */
const card = (titulo: string, cta?: Record<string, string>) => ({
  icone: '🛵',
  titulo,
  descricao: `Sobre ${titulo.toLowerCase()}`,
  cta,
});

/**
 * The empty titles are deliberate input: the tests expect the screen's own "Assuntos" and "Fale
 * conosco" in their place. The cards' order fixes their ids, from "ajuda-assunto-0" for "Entregas"
 * to "ajuda-assunto-2" for "Para lojistas".
 */
const HELP = {
  geral: { titulo: 'Central' },
  secoes: {
    hero: { titulo: 'Como podemos ajudar?', descricao: 'Respostas rápidas.' },
    assuntos: {
      titulo: '',
      itens: [
        card('Entregas', { acao: 'INTERNAL_PAGE', rotulo: 'Contato', destino: '/contato' }),
        card('Sua conta', { acao: 'LOGIN', rotulo: 'Entrar' }),
        card('Para lojistas', { acao: 'REGISTER_PARTNER', rotulo: 'Cadastrar minha loja' }),
      ],
    },
    faq: {
      titulo: 'Dúvidas',
      perguntas: [
        { pergunta: 'Qual é o prazo de entrega?', resposta: 'Cada loja informa o seu.' },
        { pergunta: 'Como funciona o troco?', resposta: 'Informe a nota.' },
      ],
    },
    contato: { titulo: '', subtitulo: 'Todos os dias, das 8h às 22h.', canais: [] },
  },
};

/**
 * Mixes entries the screen shows with ones it must drop: a phone too short for a link, a relative
 * address without a leading slash and a profile on plain http.
 */
const CONFIG = {
  email: 'suporte@zolvi.test',
  telefone: '123',
  linksUteis: [
    { rotulo: 'Termos de uso', url: '/termos' },
    { rotulo: 'Relativo', url: 'ajuda.html' },
    { rotulo: 'Blog', url: 'https://blog.zolvi.example' },
  ],
  redes: {
    instagram: 'https://www.instagram.com/zolvi',
    tiktok: 'http://www.tiktok.com/@zolvi',
    Mastodon: 'https://mastodon.social/@zolvi',
  },
};

type Published = { HELP?: unknown; CONTACT?: unknown; config?: unknown };

/** Answers by page type and language; a page left out is unpublished, as is a null config. */
function publish({ HELP: help = null, CONTACT: contact = null, config = null }: Published) {
  // The answer repeats the language asked for, but the content is the same in every language.
  api.pageIfPublished.mockImplementation(async (pagina, lang) => {
    const page = pagina === 'HELP' ? help : pagina === 'CONTACT' ? contact : null;
    return page === null ? null : { pagina: page, locale: lang };
  });
  api.config.mockImplementation(async () => {
    // An unpublished configuration is a 404 error, whereas an unpublished page is a null answer;
    // the screen has to take both as missing content, not as a failure.
    if (config === null) throw new ApiError(404, 'ConfiguracaoNaoPublicada', 'Não publicada.');
    return config;
  });
}

async function open() {
  const router = renderRouter(
    {
      'conta/ajuda': AjudaScreen,
      'conta/legal': standIn('tela-legal'),
      entrar: standIn('tela-entrar'),
    },
    { initialUrl: '/conta/ajuda' },
  );
  // The mocked answers arrive in promises; without this the checks would run while the screen is
  // still loading.
  await act(flush);
  return router;
}

/**
 * Gives the icon names in the order they are drawn. The query throws when there is no icon, so
 * this cannot be used to show that a row has none.
 */
const glyphs = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Icon)
    .map((icon) => icon.props.name as string);

const opened = jest.spyOn(Linking, 'openURL');

beforeEach(async () => {
  // A manual locale wins over the account's, and the last test sets one; left in place, it would
  // turn later tests to English.
  await setManualLocale(null);
  setAccountLocale('pt-BR');
  // The reset drops the resolved value along with the recorded calls, so it is set again; presses
  // then get a promise and no real address is opened.
  opened.mockReset().mockResolvedValue(undefined);
  api.pageIfPublished.mockReset();
  api.config.mockReset();
  // Has to follow the resets, which would wipe these answers.
  publish({ HELP, config: CONFIG });
});

describe('search and questions', () => {
  test('a word typed bare, in capitals and padded finds its accented question; a miss quotes the text typed', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Como podemos ajudar?' })).toBeOnTheScreen();
    // Padding and case are ignored: the text amounts to "é o prazo", which is part of the first
    // question and of no other question or topic.
    fireEvent.changeText(screen.getByTestId('ajuda-busca'), '  É O PRAZO ');
    expect(screen.getByTestId('ajuda-pergunta-0')).toHaveProp(
      'accessibilityLabel',
      'Qual é o prazo de entrega?',
    );
    expect(screen.queryByTestId('ajuda-pergunta-1')).toBeNull();
    expect(screen.queryByTestId('ajuda-assunto-0')).toBeNull();

    fireEvent.changeText(screen.getByTestId('ajuda-busca'), '  reembolso  ');
    // The quoted text has lost its padding but is otherwise as typed.
    expect(screen.getByTestId('ajuda-sem-resultado')).toHaveTextContent(
      'Nada encontrado para “reembolso”.',
    );
    expect(screen.queryByText('Dúvidas')).toBeNull();
  });

  test('a search matching only a topic shows the topics alone, without the no-result line', async () => {
    await open();
    // Only the third card has this word. It becomes the sole result, so it is found at index 0
    // instead of 2.
    fireEvent.changeText(screen.getByTestId('ajuda-busca'), 'lojistas');
    expect(screen.getByTestId('ajuda-assunto-0')).toHaveTextContent(/Para lojistas/);
    expect(screen.getByText('Assuntos')).toBeOnTheScreen();
    expect(screen.queryByTestId('ajuda-pergunta-0')).toBeNull();
    expect(screen.queryByTestId('ajuda-sem-resultado')).toBeNull();
  });

  test('one answer open at a time; the open one follows its question through a search', async () => {
    await open();
    // Looks the row up at each call, because a press or a search can change which question an
    // index stands for.
    const row = (index: number) => screen.getByTestId(`ajuda-pergunta-${index}`);
    fireEvent.press(row(0));
    expect(row(0)).toBeExpanded();
    expect(glyphs('ajuda-pergunta-0')).toEqual(['chevron-up']);
    expect(screen.getByText('Cada loja informa o seu.')).toBeOnTheScreen();

    fireEvent.press(row(1));
    expect(row(0)).toBeCollapsed();
    expect(screen.queryByText('Cada loja informa o seu.')).toBeNull();
    expect(screen.getByText('Informe a nota.')).toBeOnTheScreen();

    // The troco question moves to the first place; it stays the open one.
    fireEvent.changeText(screen.getByTestId('ajuda-busca'), 'troco');
    // "troco" was row 1 and is now row 0. Had the screen remembered the open index, 1, this row
    // would be closed.
    expect(row(0)).toBeExpanded();
    fireEvent.press(row(0));
    expect(row(0)).toBeCollapsed();
    expect(screen.queryByText('Informe a nota.')).toBeNull();
  });

  test('with topics but no questions there is no search bar', async () => {
    // Only the topics are published: no questions, contact page or configuration.
    publish({ HELP: { secoes: { assuntos: HELP.secoes.assuntos } } });
    await open();
    expect(screen.getByTestId('ajuda-assunto-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('ajuda-busca')).toBeNull();
  });
});

describe('cards', () => {
  test('no button to the help centre itself; an app link has a chevron, an outside one says so', async () => {
    const router = await open();
    // The first card points to "/contato", which this same screen covers, so a button would lead
    // nowhere new.
    expect(screen.queryByTestId('ajuda-assunto-0-acao')).toBeNull();

    const outside = screen.getByTestId('ajuda-assunto-2-acao');
    expect(glyphs('ajuda-assunto-2-acao')).toEqual(['open-outline']);
    expect(outside).toHaveProp('accessibilityHint', 'Abre fora do aplicativo');
    fireEvent.press(outside);
    // The fixture gives this card no address: it is made from the mocked platform address and the
    // partner path.
    expect(opened).toHaveBeenCalledWith('https://www.zolvi.example/parceiros/cadastro');

    expect(glyphs('ajuda-assunto-1-acao')).toEqual(['chevron-forward']);
    // An action that stays in the app must not announce that it leaves it.
    expect(screen.getByTestId('ajuda-assunto-1-acao').props.accessibilityHint).toBeUndefined();
    fireEvent.press(screen.getByTestId('ajuda-assunto-1-acao'));
    expect(router.getPathname()).toBe('/entrar');
  });

  test('a link to the marketplace goes back to the tab group below, not onto a second one', async () => {
    const lojas = card('Lojas', { acao: 'MARKETPLACE_SEARCH', rotulo: 'Ver as lojas' });
    publish({ HELP: { secoes: { assuntos: { titulo: '', itens: [lojas] } } } });
    // Starts with the profile tab beneath the help screen, so the link has both a screen to remove
    // and a tab to change.
    const router = openStack(
      {
        '(tabs)/inicio': standIn('tela-inicio'),
        '(tabs)/perfil': standIn('tela-perfil'),
        'conta/ajuda': AjudaScreen,
      },
      ['/perfil', '/conta/ajuda'],
    );
    await act(flush);
    fireEvent.press(screen.getByTestId('ajuda-assunto-0-acao'));
    expect(router.getPathname()).toBe('/inicio');
    // A single entry proves that the help screen was removed and the existing group switched from
    // "perfil" to "inicio"; a pushed group would leave more entries.
    expect(stackOf(router)).toEqual(['(tabs)/inicio']);
  });
});

describe('contact and links', () => {
  test('channels that make a link, each opened by the system; the useful links and https profiles', async () => {
    const router = await open();
    const contact = screen.getByTestId('ajuda-contato');
    expect(within(contact).getByText('Fale conosco')).toBeOnTheScreen();
    expect(within(contact).getByText('Todos os dias, das 8h às 22h.')).toBeOnTheScreen();
    // The three-digit phone makes no link.
    expect(screen.queryByTestId('ajuda-canal-phone')).toBeNull();
    expect(screen.getByTestId('ajuda-canal-email')).toHaveProp(
      'accessibilityLabel',
      'E-mail. suporte@zolvi.test',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('ajuda-canal-email'));
      await flush();
    });
    expect(opened).toHaveBeenCalledWith('mailto:suporte@zolvi.test');

    // "Relativo" and the http profile are missing although the configuration lists them, while the
    // valid entries beside them stay.
    expect(screen.getByText('Links úteis')).toBeOnTheScreen();
    expect(screen.queryByText('Relativo')).toBeNull();
    expect(screen.queryByTestId('ajuda-rede-tiktok')).toBeNull();
    expect(glyphs('ajuda-rede-instagram')).toEqual(['logo-instagram', 'open-outline']);
    // A network without a logo of its own gets the globe, and its key from the configuration
    // serves as its name.
    expect(glyphs('ajuda-rede-Mastodon')).toEqual(['globe-outline', 'open-outline']);
    expect(
      within(screen.getByTestId('ajuda-rede-Mastodon')).getByText('Mastodon'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ajuda-rede-instagram'));
    expect(opened).toHaveBeenLastCalledWith('https://www.instagram.com/zolvi');
    // Indices count the links that are shown: with "Relativo" dropped, "Blog" is 1, not 2.
    fireEvent.press(screen.getByTestId('ajuda-link-1'));
    expect(opened).toHaveBeenLastCalledWith('https://blog.zolvi.example');

    // The configuration's "/termos" opens the app's own legal screen, with the document passed as
    // a parameter, not the system browser.
    fireEvent.press(screen.getByTestId('ajuda-link-0'));
    expect(router.getPathname()).toBe('/conta/legal');
    expect(router.getSearchParams()).toEqual({ doc: 'termos' });
  });

  test('an address only in the configuration is a contact section of its own, with the default titles', async () => {
    // Both pages are unpublished here, so the address alone must be enough to keep the empty panel
    // away.
    publish({ config: { endereco: 'Av. Paulista, 1000' } });
    await open();
    const contact = screen.getByTestId('ajuda-contato');
    expect(within(contact).getByText('Fale conosco')).toBeOnTheScreen();
    expect(screen.getByTestId('ajuda-endereco')).toHaveProp(
      'accessibilityLabel',
      'Endereço. Av. Paulista, 1000',
    );
    expect(screen.queryByTestId('ajuda-vazio')).toBeNull();
  });

  test("the contact page's cards, opening hours and address, under its own titles", async () => {
    // Both sources give an address, and the contact page's is the one expected. The opening hours
    // have an empty title and so fall back to the default one.
    publish({
      CONTACT: {
        secoes: {
          canais: { titulo: 'Fale com a Zolvi', itens: [card('Imprensa')] },
          horarios: { titulo: '', corpo: 'Das 8h às 22h' },
          endereco: { titulo: 'Escritório', corpo: 'Rua Augusta, 1450' },
        },
      },
      config: { endereco: 'Av. Paulista, 1000' },
    });
    await open();
    expect(
      within(screen.getByTestId('ajuda-contato')).getByText('Fale com a Zolvi'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('ajuda-contato-0')).toHaveTextContent(/Imprensa/);
    expect(screen.getByTestId('ajuda-horarios')).toHaveProp(
      'accessibilityLabel',
      'Horário de atendimento. Das 8h às 22h',
    );
    expect(screen.getByTestId('ajuda-endereco')).toHaveProp(
      'accessibilityLabel',
      'Escritório. Rua Augusta, 1450',
    );
  });
});

describe('loading and failures', () => {
  test('while loading only the placeholder shows; nothing published shows its panel and the documents', async () => {
    // Both pages have answered by the time the screen is checked and only the configuration is
    // pending, so the placeholder must wait for all three sources.
    const config = deferred<unknown>();
    api.pageIfPublished.mockResolvedValue(null);
    api.config.mockReturnValue(config.promise);
    const router = await open();
    expect(screen.getByTestId('ajuda-carregando')).toBeOnTheScreen();
    expect(screen.queryByTestId('ajuda-legal-termos')).toBeNull();

    await act(async () => {
      // Both fields have the wrong shape, a text and a list. They must count as no links instead
      // of breaking the screen.
      config.resolve({ linksUteis: 'nenhum', redes: [] });
      await flush();
    });
    expect(screen.getByTestId('ajuda-vazio')).toBeOnTheScreen();
    expect(screen.getByText('Termos e privacidade')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ajuda-legal-cookies'));
    expect(router.getSearchParams()).toEqual({ doc: 'cookies' });
  });

  test('a configuration failing with a 500 fails the whole screen; the retry loads it all again', async () => {
    // Only the first call fails; the next one falls back to the answer published before the test,
    // which lets the retry succeed.
    api.config.mockRejectedValueOnce(new ApiError(500, 'Http500', 'Falhou.'));
    await open();
    expect(screen.getByTestId('ajuda-erro')).toBeOnTheScreen();
    expect(screen.queryByTestId('ajuda-busca')).toBeNull();
    expect(screen.queryByTestId('ajuda-legal-termos')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('erro-tentar-novamente'));
      await flush();
    });
    expect(screen.getByTestId('ajuda-busca')).toBeOnTheScreen();
    // Two pages in each of two loads make 4: the retry asks for the pages again although they had
    // already answered.
    expect(api.pageIfPublished).toHaveBeenCalledTimes(4);
  });

  test('changing the language loads the three sources again in the new one; the search stays', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('ajuda-busca'), 'troco');
    await act(async () => {
      await setManualLocale('en-GB');
      await flush();
    });
    expect(api.pageIfPublished).toHaveBeenCalledWith('HELP', 'en-GB');
    expect(api.pageIfPublished).toHaveBeenCalledWith('CONTACT', 'en-GB');
    // One call for the first load and one for the new language.
    expect(api.config).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Help centre')).toBeOnTheScreen();
    expect(screen.getByTestId('ajuda-busca')).toHaveProp('value', 'troco');
    // The filter still applies after the reload. The question stays Portuguese because the mock
    // serves the same content in both languages; only the screen's own texts change.
    expect(screen.getByTestId('ajuda-pergunta-0')).toHaveProp(
      'accessibilityLabel',
      'Como funciona o troco?',
    );
  });
});
