/*
 * Tests the entry frame, its language switch and the entry tabs by rendering them as routes of a
 * test router. Each test starts with pt-BR as the account's locale and no manual choice, so
 * Portuguese is the baseline and the language test sets its own. The frame tests vary the window
 * height and the back callback, while the tab tests follow the router's path, parameters and
 * history.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Dimensions, StyleSheet, View } from 'react-native';

import { localeStore, setAccountLocale, setManualLocale } from '../../i18n';
import { AbasDeEntrada } from './AbasDeEntrada';
import { MolduraDeEntrada } from './MolduraDeEntrada';
import { proximoIdioma } from './SeletorDeIdioma';

/**
 * Call it before rendering, so that the first render already reads the new height.
 */
const altura = (height: number) => {
  const janela = { width: 360, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: janela, screen: janela }));
};

// The manual choice outlives a test and wins over the account's locale, so one left behind would
// change the texts looked up here.
beforeEach(async () => {
  await setManualLocale(null);
  setAccountLocale('pt-BR');
});
afterEach(() => jest.restoreAllMocks());

function Moldura({ onBack }: { onBack?: () => void }) {
  return (
    <MolduraDeEntrada testID="tela-teste" title="Título" subtitle="Subtítulo" onBack={onBack}>
      <View testID="corpo" />
    </MolduraDeEntrada>
  );
}

// The two sides of JANELA_BAIXA: 639 is below 640 and gets the small mark, 640 itself is not and
// gets the large one.
test.each<[number, number]>([
  [639, 44],
  [640, 56],
])('a window %p high draws a mark %p high', (height, mark) => {
  altura(height);
  renderRouter({ index: () => <Moldura /> }, { initialUrl: '/' });
  const logo = screen.getByRole('image', { name: 'Zolvi Delivery' });
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({
    width: mark,
    height: mark,
  });
  expect(screen.getByRole('header', { name: 'Título' })).toBeTruthy();
  expect(screen.getByText('Subtítulo')).toBeTruthy();
});

test('the back button shows only when asked for', () => {
  const onBack = jest.fn();
  renderRouter({ index: () => <Moldura onBack={onBack} /> }, { initialUrl: '/' });
  fireEvent.press(screen.getByTestId('entrada-voltar'));
  expect(onBack).toHaveBeenCalledTimes(1);
  // Without this the first render's button could still be on screen for the query below.
  screen.unmount();
  renderRouter({ index: () => <Moldura /> }, { initialUrl: '/' });
  expect(screen.queryByTestId('entrada-voltar')).toBeNull();
});

test('the language switch in English names both languages in their own and turns to Portuguese', async () => {
  await setManualLocale('en-GB');
  renderRouter({ index: () => <Moldura /> }, { initialUrl: '/' });
  const trocar = screen.getByTestId('entrada-idioma');
  expect(trocar).toHaveTextContent(/EN/);
  expect(trocar.props.accessibilityLabel).toBe(
    'Language: English (United Kingdom). Change to Português (Brasil)',
  );
  fireEvent.press(trocar);
  // The press stores the new locale as a manual choice, and the texts follow at once, with nothing
  // to wait for.
  expect(localeStore.get()).toMatchObject({ manual: 'pt-BR', locale: 'pt-BR' });
  expect(screen.getByTestId('entrada-idioma')).toHaveTextContent(/PT/);
});

// A locale that is neither of the two, such as fr-FR, also leads to pt-BR, so the switch has an
// answer for it.
test.each<[string, string]>([
  ['pt-BR', 'en-GB'],
  ['en-GB', 'pt-BR'],
  ['fr-FR', 'pt-BR'],
])('after %s comes %s', (atual, proximo) => {
  expect(proximoIdioma(atual)).toBe(proximo);
});

describe('the entry tabs', () => {
  // Builds a route component: testID tells which screen is mounted, ativa and voltar go straight
  // to the tabs.
  const page = (testID: string, ativa: 'entrar' | 'cadastro', voltar: string | null) =>
    function Page() {
      return (
        <>
          <View testID={testID} />
          <AbasDeEntrada ativa={ativa} voltar={voltar} />
        </>
      );
    };

  test('the other tab replaces the screen and keeps the return path; the selected does nothing', () => {
    const router = renderRouter(
      {
        // A screen underneath the entry ones, so that going back has somewhere to land.
        index: () => <View testID="tela-antes" />,
        entrar: page('tela-entrar', 'entrar', '/carrinho'),
        cadastro: page('tela-cadastro', 'cadastro', '/carrinho'),
      },
      { initialUrl: '/' },
    );
    testRouter.push('/entrar?voltar=%2Fcarrinho');
    const entrar = screen.getByTestId('entrada-aba-entrar');
    expect(entrar.props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(entrar);
    expect(router.getPathname()).toBe('/entrar');

    fireEvent.press(screen.getByTestId('entrada-aba-cadastro'));
    expect(screen.getByTestId('tela-cadastro')).toBeTruthy();
    expect(router.getPathname()).toBe('/cadastro');
    expect(router.getSearchParams()).toEqual({ voltar: '/carrinho' });
    // Replaced, not pushed: back leaves the entry screens.
    testRouter.back();
    expect(screen.getByTestId('tela-antes')).toBeTruthy();
  });

  test('without a return path the tab opens the bare route', () => {
    const router = renderRouter(
      {
        cadastro: page('tela-cadastro', 'cadastro', null),
        entrar: page('tela-entrar', 'entrar', null),
      },
      { initialUrl: '/cadastro' },
    );
    fireEvent.press(screen.getByTestId('entrada-aba-entrar'));
    expect(router.getPathname()).toBe('/entrar');
    // The empty object also rules out a voltar parameter carrying the text "null".
    expect(router.getSearchParams()).toEqual({});
  });
});
