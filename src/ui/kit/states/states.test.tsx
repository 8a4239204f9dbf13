/*
 * Renders both panels and checks what a user would see or press: icon, header, texts, buttons and
 * accessible names. `ErrorState` is driven by a table of failures, then by cases for the order in
 * which texts override each other. `EmptyState` is checked layout by layout, with colours and
 * sizes read from flattened styles or from the props of `Icon`. Expected texts come from the same
 * translation keys as the components, so rewording a translation does not break them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, type ApiErrorExtras } from '../../../core/api/errors';
import { setAccountLocale, translate, type TextKey } from '../../../i18n';
import { colors } from '../../theme';
import { Icon } from '../primitives/Icon';
import { styleOf } from '../testing/styleOf';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';

const pt = (key: TextKey) => translate('pt-BR', key);

/**
 * Message and extras default to empty, so a case names only the parts that matter to it.
 */
const error = (status: number, code: string, message = '', extras: ApiErrorExtras = {}) =>
  new ApiError(status, code, message, extras);

// The components translate through the current locale while `pt` is fixed to pt-BR; this makes the
// two agree.
beforeAll(() => setAccountLocale('pt-BR'));

/**
 * Throws unless exactly one `Icon` is rendered. The colour it returns is the token name passed as
 * a prop, such as 'danger', not a hex value.
 */
const glyph = () => screen.UNSAFE_getByType(Icon).props as { name: string; color: string };
/**
 * A query rather than a get, so a missing button gives null instead of throwing.
 */
const retryButton = () => screen.queryByTestId('erro-tentar-novamente');

describe('ErrorState: one panel per kind', () => {
  // Columns: case name, failure, icon name, title key, text key, whether retry is offered, and
  // icon colour token. `storeUnavailable` is the one row with 'textSecondary', since it takes the
  // neutral accent.
  test.each<[string, unknown, string, TextKey, TextKey, boolean, string]>([
    [
      'offline',
      error(0, 'NetworkError'),
      'cloud-offline-outline',
      'comum.erro.semConexaoTitulo',
      'comum.erro.semConexao',
      true,
      'danger',
    ],
    [
      'timeout',
      error(0, 'Timeout'),
      'hourglass-outline',
      'comum.erro.titulo',
      'comum.erro.tempoEsgotado',
      true,
      'danger',
    ],
    [
      'storeUnavailable',
      error(0, 'StoreNotPurchasable'),
      'storefront-outline',
      'comum.erro.lojaSemPedidoTitulo',
      'comum.erro.lojaSemPedido',
      false,
      'textSecondary',
    ],
    [
      'notFound, even with a message',
      error(404, 'Http404', 'Pedido sumiu'),
      'search-outline',
      'comum.erro.naoEncontradoTitulo',
      'comum.erro.naoEncontrado',
      true,
      'danger',
    ],
    [
      'rateLimited',
      error(429, 'Http429', 'calma'),
      'hand-left-outline',
      'comum.erro.titulo',
      'comum.erro.muitasTentativas',
      true,
      'danger',
    ],
    [
      'server',
      error(502, 'Http502'),
      'alert-circle-outline',
      'comum.erro.titulo',
      'comum.erro.servidor',
      true,
      'danger',
    ],
    [
      'configuration',
      error(0, 'MissingConfiguration'),
      'construct-outline',
      'comum.erro.configuracaoTitulo',
      'comum.erro.configuracao',
      false,
      'danger',
    ],
    [
      'a program failure',
      new TypeError('x is undefined'),
      'alert-circle-outline',
      'comum.erro.titulo',
      'comum.erro.generico',
      true,
      'danger',
    ],
  ])('%s', (_case, failure, icon, title, text, retry, iconColour) => {
    const onRetry = jest.fn();
    render(<ErrorState error={failure} onRetry={onRetry} testID="erro" />);
    expect(glyph().name).toBe(icon);
    expect(glyph().color).toBe(iconColour);
    expect(screen.getByRole('header', { name: pt(title) })).toBeTruthy();
    expect(screen.getByText(pt(text))).toBeTruthy();
    // `onRetry` is passed in each case, so a missing button comes from the failure's kind and not
    // from a missing handler.
    if (retry) {
      fireEvent.press(screen.getByRole('button', { name: pt('comum.acoes.tentarNovamente') }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    } else {
      expect(retryButton()).toBeNull();
    }
  });

  // No `onRetry` is given here, which the component accepts; only the texts are under test.
  test('a domain error shows the server message under the generic title', () => {
    render(<ErrorState error={error(409, 'Conflict', 'Este pedido já foi cancelado.')} />);
    expect(screen.getByRole('header', { name: pt('comum.erro.titulo') })).toBeTruthy();
    expect(screen.getByText('Este pedido já foi cancelado.')).toBeTruthy();
  });

  // The failure carries a 503 status and the message 'down', yet the text for its `reason` must
  // win over both.
  test('a known refusal shows its text before anything else', () => {
    render(
      <ErrorState error={error(503, 'Http503', 'down', { reason: 'ONLINE_ORDERS_DISABLED' })} />,
    );
    expect(screen.getByText(pt('recusa.ONLINE_ORDERS_DISABLED'))).toBeTruthy();
  });

  // The last query makes sure the table's text is replaced, not shown beside the caller's.
  test("the caller's title and description replace the table's", () => {
    render(
      <ErrorState error={error(0, 'NetworkError')} title="Sem cardápio" description="Tente já" />,
    );
    expect(screen.getByRole('header', { name: 'Sem cardápio' })).toBeTruthy();
    expect(screen.getByText('Tente já')).toBeTruthy();
    expect(screen.queryByText(pt('comum.erro.semConexao'))).toBeNull();
  });

  test('no retry without onRetry; the secondary action, tone and layout pass through', () => {
    const onBack = jest.fn();
    render(
      <ErrorState
        error={error(0, 'Timeout')}
        secondaryAction={{ label: 'Voltar', onPress: onBack, testID: 'erro-voltar' }}
        tone="dark"
        layout="block"
        testID="erro"
      />,
    );
    // A timeout does allow retry, so the button is absent here only because no handler was passed.
    expect(retryButton()).toBeNull();
    fireEvent.press(screen.getByTestId('erro-voltar'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(glyph().color).toBe('onDark');
    // The screen layout sets `flex: 1` and block sets none, so an undefined flex proves the layout
    // reached `EmptyState`.
    expect(styleOf(screen.getByTestId('erro')).flex).toBeUndefined();
  });
});

describe('EmptyState', () => {
  // Both actions are passed on purpose, to prove that the inline row leaves them out.
  test('inline: one element read as title and description, never with buttons', () => {
    render(
      <EmptyState
        layout="inline"
        title="Nenhum cupom"
        description="Volte mais tarde"
        primaryAction={{ label: 'Ver lojas', onPress: jest.fn() }}
        secondaryAction={{ label: 'Fechar', onPress: jest.fn() }}
        testID="vazio"
      />,
    );
    const row = screen.getByTestId('vazio');
    expect(row.props.accessible).toBe(true);
    expect(row).toHaveAccessibleName('Nenhum cupom. Volte mais tarde');
    // Hidden elements are included so that a button drawn but kept from accessibility would still
    // fail the test.
    expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toHaveLength(0);
    expect(glyph().name).toBe('file-tray-outline');
  });

  // Guards against a label with a trailing full stop or the word "undefined".
  test('inline without a description is read as the title alone', () => {
    render(<EmptyState layout="inline" title="Nada aqui" testID="vazio" />);
    expect(screen.getByTestId('vazio')).toHaveAccessibleName('Nada aqui');
  });

  test('screen: primary action above the secondary, each with its default variant', () => {
    const first = jest.fn();
    render(
      <EmptyState
        title="Sacola vazia"
        accent="primary"
        primaryAction={{ label: 'Ver lojas', onPress: first, testID: 'vazio-lojas' }}
        secondaryAction={{ label: 'Buscar', onPress: jest.fn() }}
        testID="vazio"
      />,
    );
    // Matches come back in tree order, so this destructuring is what checks that the primary
    // action is drawn first.
    const [primary, secondary] = screen.getAllByRole('button');
    expect(primary).toHaveAccessibleName('Ver lojas');
    expect(styleOf(primary).backgroundColor).toBe(colors.primary);
    expect(secondary).toHaveAccessibleName('Buscar');
    // Neither action names a variant; a filled background marks the primary default and a border
    // in the primary colour marks the secondary one.
    expect(styleOf(secondary).borderColor).toBe(colors.primary);
    // No layout is passed either, so this also pins 'screen' as the default.
    expect(styleOf(screen.getByTestId('vazio')).flex).toBe(1);
    expect(glyph()).toMatchObject({ color: 'primary' });
    fireEvent.press(screen.getByTestId('vazio-lojas'));
    expect(first).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['block', 64, 30],
    ['screen', 80, 36],
  ] as const)('%s: a %d-point disc with the icon at %d', (layout, disc, icon) => {
    render(<EmptyState layout={layout} title="Sem pedidos" accent="success" />);
    const glyphNode = screen.UNSAFE_getByType(Icon);
    expect(glyphNode.props.size).toBe(icon);
    // Climbs from the icon past composite components, whose type is a function or object, to the
    // first host element, whose type is a string. That element is the disc, the icon's direct
    // container.
    let box = glyphNode.parent;
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(styleOf(box)).toMatchObject({
      width: disc,
      height: disc,
      backgroundColor: colors.successSoft,
    });
  });

  test('block: its buttons keep a margin from the sides of a list without one', () => {
    render(
      <EmptyState
        layout="block"
        title="Nada encontrado"
        primaryAction={{ label: 'Limpar filtros', onPress: jest.fn() }}
        testID="vazio"
      />,
    );
    // Only a positive margin is required, so the gutter can change without touching this test.
    expect(styleOf(screen.getByTestId('vazio')).paddingHorizontal).toBeGreaterThan(0);
  });

  test('the dark tone: raised ink disc, onDark title, muted description', () => {
    render(<EmptyState tone="dark" title="Sem lojas" description="Mude o endereço" />);
    // `styleOf` yields the final hex value, hence the comparison with `colors`, whereas `glyph()`
    // below gives the token name.
    expect(styleOf(screen.getByRole('header', { name: 'Sem lojas' })).color).toBe(colors.onDark);
    expect(styleOf(screen.getByText('Mude o endereço')).color).toBe(colors.onDarkMuted);
    expect(glyph().color).toBe('onDark');
  });
});
