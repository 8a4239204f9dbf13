/*
 * Runs the legal document screen inside an in-memory router with the site content endpoints
 * mocked, so each test decides what the platform answers and when. The shared setup restores the
 * language and a default published page; a test then overrides the answer, opens a url and reads
 * the screen. Tests about loading or late answers use a deferred promise, which stays pending
 * until the test settles it. The order matters: the answer for the first request must be set
 * before the screen is opened.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ApiError, siteContentApi } from '../../core/api';
import { setAccountLocale, setManualLocale } from '../../i18n';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { LegalScreen } from './LegalScreen';

// All three endpoint functions are replaced, so no test reaches the network; the tests here drive
// pageIfPublished.
jest.mock('../../core/api/endpoints/siteContentApi', () => ({
  siteContentApi: { page: jest.fn(), pageIfPublished: jest.fn(), config: jest.fn() },
}));

const pageIfPublished = jest.mocked(siteContentApi.pageIfPublished);

/**
 * Builds an answer in the platform's shape, with the document's title and body under
 * `secoes.documento`.
 */
const page = (corpo: string, locale: string | undefined = 'pt-BR', titulo = 'Termos da Zolvi') => ({
  pagina: { geral: { titulo: 'Geral' }, secoes: { documento: { titulo, corpo } } },
  locale,
});

async function open(url: string) {
  const router = renderRouter(
    { 'conta/legal': LegalScreen, 'conta/ajuda': standIn('tela-ajuda') },
    { initialUrl: url },
  );
  // Lets an already resolved answer reach the screen before the test looks at it; with a deferred
  // answer the screen is still loading afterwards.
  await act(flush);
  return router;
}

// The frame's title is the first header; the document's own title comes later.
const title = () => screen.getAllByRole('header')[0];

// Language settings outlive a single test, so both are set again here. mockReset also discards
// one-time answers that an earlier test queued but did not use.
beforeEach(async () => {
  await setManualLocale(null);
  setAccountLocale('pt-BR');
  pageIfPublished.mockReset().mockResolvedValue(page('<p>Leia com atenção.</p>'));
});

// A repeated parameter arrives as an array, which is not a document id, so it falls back like a
// missing one. `Termos` falls back too because ids are matched with their case.
test.each([
  ['without a document', '/conta/legal'],
  ['with a misspelt one', '/conta/legal?doc=Termos'],
  ['with the parameter twice', '/conta/legal?doc=cookies&doc=privacidade'],
])('%s the terms of use are shown', async (_case, url) => {
  await open(url);
  expect(pageIfPublished).toHaveBeenCalledWith('LEGAL_TERMS', 'pt-BR');
  expect(pageIfPublished).toHaveBeenCalledTimes(1);
  expect(title()).toHaveTextContent('Termos de uso');
  expect(screen.getByRole('header', { name: 'Termos da Zolvi' })).toBeOnTheScreen();
  expect(screen.getByText('Leia com atenção.')).toBeOnTheScreen();
});

test('the cookie policy is asked for and titled while it loads; its body is drawn as rich text', async () => {
  const answer = deferred<unknown>();
  pageIfPublished.mockReturnValue(answer.promise);
  const router = await open('/conta/legal?doc=cookies');
  expect(pageIfPublished).toHaveBeenCalledWith('LEGAL_COOKIES', 'pt-BR');
  expect(screen.getByTestId('legal-carregando')).toBeOnTheScreen();
  expect(title()).toHaveTextContent('Política de cookies');

  // Settling the promise and flushing inside act lets the resulting state updates render before
  // the assertions run.
  await act(async () => {
    answer.resolve(
      page('<h2>Quais</h2><p>Veja a <a href="/ajuda">ajuda</a>.</p>', 'pt-BR', 'Cookies'),
    );
    await flush();
  });
  expect(screen.queryByTestId('legal-outro-idioma')).toBeNull();
  expect(screen.getByRole('header', { name: 'Quais' })).toBeOnTheScreen();
  // The site path `/ajuda` in the published text opens the app's own help route instead of leaving
  // the app.
  fireEvent.press(screen.getByTestId('legal-corpo-link-0'));
  expect(router.getPathname()).toBe('/conta/ajuda');
});

// The last column says whether the notice is expected while the app is in English. `en_gb` counts
// as the same language as `en-GB`, so it brings no notice.
test.each<[string, string | undefined, boolean]>([
  ['in Portuguese', 'pt-BR', true],
  ['in small letters with an underscore', 'en_gb', false],
  ['without a language', undefined, true],
  ['in a language the app does not speak', 'fr-FR', true],
])(
  'in English, a page answered %s shows the other-language notice: %s',
  async (_case, locale, notice) => {
    await setManualLocale('en-GB');
    pageIfPublished.mockResolvedValue(page('<p>Texto.</p>', locale));
    await open('/conta/legal?doc=termos');
    expect(pageIfPublished).toHaveBeenCalledWith('LEGAL_TERMS', 'en-GB');
    expect(screen.getByText('Texto.')).toBeOnTheScreen();
    expect(screen.queryByTestId('legal-outro-idioma') !== null).toBe(notice);
    if (notice) {
      expect(screen.getByTestId('legal-outro-idioma')).toHaveProp(
        'accessibilityLabel',
        'This document has not been published in the app language yet. You are seeing the available version.',
      );
    }
  },
);

// Three different answers that all amount to no document. The last one is in French, so it also
// proves that the notice depends on there being a document to show.
test.each([
  ['unpublished (404)', null],
  ['with a body of white space only', page('  \n ', 'en-GB')],
  ['without sections', { pagina: { geral: { titulo: 'Termos' } }, locale: 'fr-FR' }],
])(
  'a document %s shows the unpublished panel, never the other-language notice',
  async (_case, answer) => {
    pageIfPublished.mockResolvedValue(answer);
    await open('/conta/legal?doc=privacidade');
    expect(screen.getByTestId('legal-nao-publicado')).toBeOnTheScreen();
    expect(screen.getByText('Documento não publicado')).toBeOnTheScreen();
    expect(screen.queryByTestId('legal-outro-idioma')).toBeNull();
    expect(screen.queryByTestId('legal-erro')).toBeNull();
  },
);

test('a failure shows the error panel, whose retry asks again from the loading state', async () => {
  pageIfPublished.mockRejectedValueOnce(new ApiError(0, 'NetworkError', 'Sem rede.'));
  await open('/conta/legal?doc=termos');
  expect(screen.getByTestId('legal-erro')).toBeOnTheScreen();
  // The second answer is held back so that the loading state after the retry can be observed; an
  // immediate answer could replace it first.
  const again = deferred<unknown>();
  pageIfPublished.mockReturnValueOnce(again.promise);
  fireEvent.press(screen.getByTestId('erro-tentar-novamente'));
  expect(screen.getByTestId('legal-carregando')).toBeOnTheScreen();
  await act(async () => {
    again.resolve(page('<p>De volta.</p>'));
    await flush();
  });
  expect(screen.getByText('De volta.')).toBeOnTheScreen();
});

test('changing the language asks for the document again; a late answer in the old one is dropped', async () => {
  const late = deferred<unknown>();
  pageIfPublished.mockReturnValueOnce(late.promise);
  await open('/conta/legal?doc=termos');
  // Queued after opening, because the first request has already taken the deferred answer; this
  // one serves the request made by the language change.
  pageIfPublished.mockResolvedValueOnce(page('<p>In English.</p>', 'en-GB', 'Zolvi terms'));
  await act(async () => {
    await setManualLocale('en-GB');
    await flush();
  });
  // The old request is answered last, when the English page is already loaded, and must not
  // overwrite it.
  await act(async () => {
    late.resolve(page('<p>Em português.</p>'));
    await flush();
  });
  expect(pageIfPublished).toHaveBeenLastCalledWith('LEGAL_TERMS', 'en-GB');
  expect(screen.getByText('In English.')).toBeOnTheScreen();
  expect(screen.queryByText('Em português.')).toBeNull();
  expect(title()).toHaveTextContent('Terms of use');
});
