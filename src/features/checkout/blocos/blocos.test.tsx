/*
 * Renders the checkout blocks and checks what a customer would see or hear: visible text,
 * accessibility labels, roles and button presses. Quote states come from the shared fixtures and
 * store statuses pass through `lerStatus`, so the blocks receive values in the shape they expect.
 * Most checks compare complete Portuguese sentences, which ties them to the locale set before the
 * tests run. The last test covers the plain address helper without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError, LOCAL_ERROR_CODES } from '../../../core/api/errors';
import type { OrderType } from '../../../core/api/vocabulary/orders';
import { setAccountLocale } from '../../../i18n';
import { lerStatus } from '../../store/menuRecords';
import { bloqueada, carregando, comErro, pronta } from '../testSupport/estadoDaCotacao';
import { AvisoDaLojaFechada } from './AvisoDaLojaFechada';
import { AvisoDeBloqueio } from './AvisoDeBloqueio';
import { BlocoDeTotais } from './BlocoDeTotais';
import { LinhasDaCotacao } from './LinhasDaCotacao';
import { linhasDoEndereco } from './linhasDoEndereco';
import { SeletorDeModo } from './SeletorDeModo';

// The expected texts below are Brazilian Portuguese, so another locale would fail them without any
// fault in the blocks.
beforeAll(() => setAccountLocale('pt-BR'));

/**
 * Uses the query form, which returns null for a missing element instead of throwing, so absence
 * can be asserted too.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Throws when the element is missing, so a wrong test ID fails here and not as an odd label
 * comparison.
 */
const labelOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

describe('SeletorDeModo', () => {
  // Each row gives the channels and the option test IDs expected, in display order.
  test.each<[string, Record<OrderType, boolean> | undefined, string[]]>([
    ['no channels known', undefined, ['modo-DELIVERY', 'modo-PICKUP']],
    ['both offered', { DELIVERY: true, PICKUP: true }, ['modo-DELIVERY', 'modo-PICKUP']],
    ['collection only', { DELIVERY: false, PICKUP: true }, ['modo-PICKUP']],
  ])('%s', (_case, canais, shown) => {
    // The value stays DELIVERY in the collection-only row as well, which shows that the options
    // follow the channels and not the current choice.
    render(<SeletorDeModo value="DELIVERY" onChange={jest.fn()} canais={canais} />);
    expect(screen.getAllByRole('radio').map((option) => option.props.testID)).toEqual(shown);
  });

  test('a type that is not offered shows nothing selected; the offered one changes it', () => {
    const onChange = jest.fn();
    render(
      <SeletorDeModo
        value="DELIVERY"
        onChange={onChange}
        canais={{ DELIVERY: false, PICKUP: true }}
      />,
    );
    // The one option left must not look chosen, or the customer would believe the order was
    // already a collection.
    expect(screen.getByTestId('modo-PICKUP')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('modo-PICKUP'));
    expect(onChange).toHaveBeenCalledWith('PICKUP');
  });

  test('pressing the selected option does nothing', () => {
    const onChange = jest.fn();
    render(<SeletorDeModo value="PICKUP" onChange={onChange} />);
    expect(screen.getByTestId('modo-PICKUP')).toBeSelected();
    // The option sets both states, and they are checked separately because `selected` and
    // `checked` are distinct accessibility properties.
    expect(screen.getByTestId('modo-PICKUP')).toBeChecked();
    fireEvent.press(screen.getByTestId('modo-PICKUP'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('no channel at all: the warning in place of the control', () => {
    render(
      <SeletorDeModo
        value="DELIVERY"
        onChange={jest.fn()}
        canais={{ DELIVERY: false, PICKUP: false }}
      />,
    );
    // The query form is needed here: `getAllByRole` throws when it finds no match.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(labelOf('modo-sem-canal')).toBe(
      'Esta loja não está recebendo pedidos pelo aplicativo agora.',
    );
  });
});

describe('AvisoDaLojaFechada', () => {
  // Starts from a closed store that takes no orders; the given fields are spread last, so a case
  // can add to these defaults or replace them.
  const status = (fields: Record<string, unknown>) =>
    lerStatus({ estado: 'FECHADA_MANUAL', aceitaPedidos: false, ...fields });

  // These cases vary the reason and the reopening time. In the third, 21:30 UTC reads as 18:30
  // because São Paulo is three hours behind; in the last, 'amanhã' is no date, so the "Reabre em"
  // sentence drops out and the rest stays.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a zone that could not be read gives the opening-hours sentence',
      { motivoChave: 'status.fusoInvalido' },
      'A loja está fora do horário de funcionamento. Seu carrinho fica guardado para quando ela voltar.',
    ],
    [
      'an unknown reason gives the generic one',
      { motivoChave: 'status.outra' },
      'A loja não está aceitando pedidos agora. Seu carrinho fica guardado para quando ela voltar.',
    ],
    [
      'the reopening time in the store’s zone',
      { motivoChave: 'status.pausada', proximaAbertura: '2030-06-03T21:30:00Z' },
      'A loja pausou os pedidos por alguns instantes. Reabre em 03/06/2030, 18:30. Seu carrinho fica guardado para quando ela voltar.',
    ],
    [
      'an unreadable reopening time is left out',
      { motivoChave: 'status.emBreve', proximaAbertura: 'amanhã' },
      'Esta loja ainda não recebe pedidos. Seu carrinho fica guardado para quando ela voltar.',
    ],
  ])('%s', (_case, fields, text) => {
    render(<AvisoDaLojaFechada status={status(fields)} timeZone="America/Sao_Paulo" />);
    // The notice is one accessible label, its fixed title followed by the reason, so the whole
    // string is compared.
    expect(labelOf('aviso-loja-fechada')).toBe(`A loja não está recebendo pedidos. ${text}`);
  });

  // Visibility hangs on `aceitaPedidos` being exactly false and not on `estado`. The string
  // 'false' and a missing flag both keep the notice hidden, while 'ABERTA' with false shows it.
  test.each<[string, Record<string, unknown> | null, boolean]>([
    ['no status', null, false],
    ['a status without the flag', { estado: 'FECHADA_MANUAL' }, false],
    [
      'a status that accepts, whatever its state',
      { estado: 'PAUSADA', aceitaPedidos: true },
      false,
    ],
    ['a flag that is not a boolean', { estado: 'FECHADA_MANUAL', aceitaPedidos: 'false' }, false],
    ['exactly false, whatever its state', { estado: 'ABERTA', aceitaPedidos: false }, true],
  ])('%s: shown %p', (_case, raw, shown) => {
    // Null goes straight to the component, since having no status at all is a case of its own and
    // not a record to read.
    render(<AvisoDaLojaFechada status={raw === null ? null : lerStatus(raw)} />);
    expect(has('aviso-loja-fechada')).toBe(shown);
  });
});

describe('AvisoDeBloqueio', () => {
  test('by address: both ways out, each calling its callback', () => {
    const trocar = jest.fn();
    const retirar = jest.fn();
    render(
      <AvisoDeBloqueio
        cotacao={bloqueada('address', 'Fora da área.')}
        onTrocarEndereco={trocar}
        onRetirar={retirar}
      />,
    );
    // Searching within the notice proves that the message is part of it and not merely somewhere
    // on the screen.
    const aviso = screen.getByTestId('bloqueio-endereco');
    expect(within(aviso).getByText('Fora da área.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bloqueio-trocar-endereco'));
    fireEvent.press(screen.getByTestId('bloqueio-retirar'));
    // Exact counts, so a button wired to both callbacks would fail.
    expect(trocar).toHaveBeenCalledTimes(1);
    expect(retirar).toHaveBeenCalledTimes(1);
  });

  // A button appears only when its callback is given, so a screen can offer one way out or none.
  test.each<[string, { onTrocarEndereco?: () => void; onRetirar?: () => void }, string[]]>([
    ['without collect', { onTrocarEndereco: jest.fn() }, ['bloqueio-trocar-endereco']],
    ['without either', {}, []],
  ])('by address %s', (_case, callbacks, buttons) => {
    render(<AvisoDeBloqueio cotacao={bloqueada('address')} {...callbacks} />);
    // Comparing the full list of buttons also catches an extra one, which looking up single test
    // IDs would miss.
    expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual(buttons);
  });

  // An empty message from the quote must not leave a blank line or hide the sentence about the
  // item. The order block also has its own test ID and its own way out, adding items.
  test('by order with an empty message: only the unavailable-item sentence', () => {
    const adicionar = jest.fn();
    render(
      <AvisoDeBloqueio
        cotacao={bloqueada('order', '')}
        itemIndisponivel
        onAdicionarItens={adicionar}
      />,
    );
    const aviso = screen.getByTestId('bloqueio-pedido');
    expect(
      within(aviso).getByText(
        'Um item do carrinho não está mais disponível. Remova-o para continuar.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('bloqueio-adicionar'));
    expect(adicionar).toHaveBeenCalled();
  });

  // The callback is passed on purpose: having something to call is not enough to draw the notice
  // when the quote is ready.
  test('nothing unless blocked', () => {
    render(<AvisoDeBloqueio cotacao={pronta()} onAdicionarItens={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('LinhasDaCotacao', () => {
  // Reads the rows as "label: value" strings from top to bottom. The pattern /: / picks out the
  // price rows by their label, and the divider carries none, so it does not appear in the lists
  // below.
  const rows = () =>
    screen.getByTestId('totais').children.length > 0
      ? screen.getAllByLabelText(/: /).map((row) => row.props.accessibilityLabel as string)
      : [];

  // The second column overrides fields of the fixture's quote, and the last lists every row in
  // order, so a row too many fails as surely as one missing. Amounts are compared as given: the
  // total stays at R$ 25,00 even beside a R$ 3,00 discount, because the component does not
  // calculate it.
  test.each<[string, Record<string, unknown>, OrderType, boolean, string[]]>([
    [
      'a fixed fee with a chosen place, no discount',
      { discountMinor: 0, appliedCoupon: null },
      'DELIVERY',
      false,
      ['Subtotal: R$ 25,00', 'Taxa de entrega: R$ 0,00', 'Total: R$ 25,00'],
    ],
    [
      'no place yet: the fee reads as the lowest',
      {},
      'DELIVERY',
      true,
      ['Subtotal: R$ 25,00', 'Taxa de entrega (a partir de): R$ 0,00', 'Total: R$ 25,00'],
    ],
    [
      'an applied coupon with no discount still shows its row',
      { appliedCoupon: 'BEMVINDO', discountMinor: 0, discountFormatted: 'R$ 0,00' },
      'DELIVERY',
      false,
      [
        'Subtotal: R$ 25,00',
        'Taxa de entrega: R$ 0,00',
        'Desconto (BEMVINDO): − R$ 0,00',
        'Total: R$ 25,00',
      ],
    ],
    [
      'a discount without a coupon, and a service fee',
      { discountMinor: 300, discountFormatted: 'R$ 3,00', serviceFeeFormatted: 'R$ 1,00' },
      'PICKUP',
      false,
      [
        'Subtotal: R$ 25,00',
        'Retirada na loja: R$ 0,00',
        'Taxa de serviço: R$ 1,00',
        'Desconto: − R$ 3,00',
        'Total: R$ 25,00',
      ],
    ],
  ])('%s', (_case, extra, orderType, semDestino, expected) => {
    // The cast only informs the type checker that the fixture is in its ready state, where `quote`
    // exists; it checks nothing at run time.
    const { quote } = pronta(extra) as Extract<ReturnType<typeof pronta>, { status: 'ready' }>;
    render(<LinhasDaCotacao quote={quote} orderType={orderType} semDestino={semDestino} />);
    expect(rows()).toEqual(expected);
  });

  // The quote carries the same distance in all three cases, so the order type and the fee mode
  // alone decide whether the hint shows.
  test.each<[string, OrderType, string, boolean]>([
    ['a delivery by distance', 'DELIVERY', 'DISTANCE', true],
    ['a fixed fee', 'DELIVERY', 'FIXED', false],
    ['a collection, even with a distance', 'PICKUP', 'DISTANCE', false],
  ])('the distance hint: %s', (_case, orderType, mode, shown) => {
    const state = pronta({ deliveryFeeMode: mode, deliveryDistanceFormatted: '2,4 km' });
    // Narrows the state to the one that has a quote, and stops the test with a clear message if
    // the fixture gives another.
    if (state.status !== 'ready') throw new Error('not ready');
    render(<LinhasDaCotacao quote={state.quote} orderType={orderType} semDestino={false} />);
    expect(screen.queryByText('Distância: 2,4 km') !== null).toBe(shown);
  });
});

describe('BlocoDeTotais', () => {
  test('while pricing: one busy placeholder', () => {
    render(<BlocoDeTotais cotacao={carregando()} orderType="DELIVERY" />);
    const placeholder = screen.getByTestId('totais-carregando');
    // The busy state tells assistive technology that the amounts are still on their way; the
    // skeleton bars themselves say nothing.
    expect(placeholder).toBeBusy();
    expect(placeholder.props.accessibilityLabel).toBe('Calculando o total');
  });

  // Two sources meet here: the title is the kit's own, because the block passes none when offline,
  // and the sentence below it is the basket's.
  test('no connection: the no-connection title and the basket’s own sentence; retry quotes again', () => {
    const state = comErro(new ApiError(0, LOCAL_ERROR_CODES.network, ''));
    render(<BlocoDeTotais cotacao={state} orderType="DELIVERY" />);
    const erro = screen.getByTestId('totais-erro');
    expect(within(erro).getByText('Sem conexão')).toBeTruthy();
    expect(
      within(erro).getByText(
        'Sem internet não dá para calcular o total. Seus itens continuam aqui.',
      ),
    ).toBeTruthy();
    // The press travels through `onRetry` to the quote's `recotar`, so retrying asks for a new
    // price.
    fireEvent.press(screen.getByTestId('erro-tentar-novamente'));
    expect(state.recotar).toHaveBeenCalled();
  });

  // This error also has status 0, yet its code is not the network one, so it must not read as a
  // lost connection. The block passes `onRetry` here as well; leaving the button out is the kit's
  // decision, made from the error.
  test('a store the app may not order from: the total’s title and no retry', () => {
    const state = comErro(new ApiError(0, LOCAL_ERROR_CODES.storeNotPurchasable, ''));
    render(<BlocoDeTotais cotacao={state} orderType="DELIVERY" />);
    expect(
      within(screen.getByTestId('totais-erro')).getByText('Não foi possível calcular o total'),
    ).toBeTruthy();
    expect(has('erro-tentar-novamente')).toBe(false);
  });

  // A blocked quote has no totals to show, and AvisoDeBloqueio is the block that explains it.
  test.each([['blocked', bloqueada('order')]])('%s: nothing', (_case, state) => {
    render(<BlocoDeTotais cotacao={state} orderType="DELIVERY" />);
    expect(screen.toJSON()).toBeNull();
  });
});

// An empty address still gives a pair of strings, so callers can destructure it without a check.
// With all parts present, street and number join as "Rua A, 10" and city and postcode as "São
// Paulo · 01000-000".
test('linhasDoEndereco: a point with no address parts gives two empty lines', () => {
  expect(linhasDoEndereco({})).toEqual(['', '']);
  expect(
    linhasDoEndereco({ street: 'Rua A', number: '10', city: 'São Paulo', postcode: '01000-000' }),
  ).toEqual(['Rua A, 10', 'São Paulo · 01000-000']);
});
