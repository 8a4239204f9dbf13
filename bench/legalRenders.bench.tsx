// Reassure figures for the legal screen laying out the longest seeded legal document: mount to
// document, and a pull-to-refresh that brings the same document back. Prints figures beside the
// baseline, with the requests and parses per run; asserts no times.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { View } from 'react-native';
import { measureRenders } from 'reassure';

import { siteContentApi } from '../src/core/api';
import { deferred, flush, type Deferred } from '../src/features/discovery/testSupport/deferred';
import { LEGAL_DOCS, LEGAL_PAGE_TYPE, LegalScreen } from '../src/features/site';
import * as parser from '../src/features/site/richText/parseRichText';
import { normalizeLocale, setAccountLocale } from '../src/i18n';
import { longestLegalDocument } from './support/longestLegalDocument';
import { mountAt, rendersLine, setUpReassure } from './support/reassure';

jest.mock('../src/core/api/endpoints/siteContentApi', () => ({
  siteContentApi: { page: jest.fn(), pageIfPublished: jest.fn(), config: jest.fn() },
}));

const SUITE = 'legal';
const LONGEST = longestLegalDocument();
const DOC = LEGAL_DOCS.find((doc) => LEGAL_PAGE_TYPE[doc] === LONGEST.type) ?? 'termos';
const ANSWER = { pagina: LONGEST.page, locale: LONGEST.locale };
const parses = jest.spyOn(parser, 'parseRichText');

// Held back until the scenario lets it land inside `act`, so the mount is measured alone.
let page: Deferred<unknown> = deferred();

const chegaODocumento = () =>
  act(async () => {
    page.resolve(ANSWER);
    await flush();
  });

function antesDeCadaRodada() {
  page = deferred();
  jest.mocked(siteContentApi.pageIfPublished).mockImplementation(() => page.promise);
}

/** How often each run asked for the page and parsed the document, the warm-up runs included. */
function callsLine(stats?: { runs: number; warmupDurations: number[] }): string {
  const asked = jest.mocked(siteContentApi.pageIfPublished).mock.calls.length;
  const parsed = parses.mock.calls.length;
  jest.mocked(siteContentApi.pageIfPublished).mockClear();
  parses.mockClear();
  const measured = stats === undefined ? 1 : stats.runs + stats.warmupDurations.length;
  const each = (count: number) => (count / measured).toFixed(1);
  return `  per run: ${each(asked)} page requests, ${each(parsed)} parses of the document`;
}

beforeAll(() => setAccountLocale(normalizeLocale(LONGEST.locale) ?? 'pt-BR'));

describe(SUITE, () => {
  setUpReassure(SUITE);
  mountAt({
    path: 'conta/legal',
    url: `/conta/legal?doc=${DOC}`,
    others: { 'conta/ajuda': () => <View /> },
  });

  test(`first render with the longest document (${LONGEST.name})`, async () => {
    callsLine();
    const stats = await measureRenders(<LegalScreen />, {
      beforeEach: antesDeCadaRodada,
      scenario: chegaODocumento,
    });
    console.log(
      `${rendersLine(`legal screen, ${LONGEST.name}, ${(LONGEST.corpo.length / 1024).toFixed(1)} KB`, stats)}\n${callsLine(stats)}`,
    );
  }, 120_000);

  test('pull to refresh bringing the same document back', async () => {
    callsLine();
    const stats = await measureRenders(<LegalScreen />, {
      beforeEach: antesDeCadaRodada,
      scenario: async () => {
        await chegaODocumento();
        page = deferred();
        const refreshing = screen.getByTestId('tela-legal');
        await act(async () => {
          fireEvent(refreshing, 'refresh');
          await flush();
        });
        await chegaODocumento();
      },
    });
    console.log(
      `${rendersLine('legal screen, first render then a refresh', stats)}\n${callsLine(stats)}`,
    );
  }, 120_000);
});
