/*
 * Checks the store's information sheet through the labels and texts it shows in Brazilian
 * Portuguese. Menu data passes through the real lerCardapio, while the store API is mocked and
 * only its website call is given answers. The menu and listing builders supply a full store, and a
 * test overrides just the part it is about. The sheet asks for the website when it opens, so each
 * test also waits on that request, which keeps late updates from falling outside the test.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError, storeApi, type StoreListing } from '../../core/api';
import { setAccountLocale } from '../../i18n';
import { InfoDaLoja } from './InfoDaLoja';
import { lerCardapio, type StoreMenu } from './menuRecords';

// Replaces the inner module that holds storeApi and not the whole of core/api, so ApiError stays
// the real class. Jest hoists this call above the imports, so the component gets the mock too.
jest.mock('../../core/api/endpoints/storeApi', () => ({
  storeApi: { menu: jest.fn(), status: jest.fn(), website: jest.fn(), quote: jest.fn() },
}));

const website = jest.mocked(storeApi.website);

// The expected strings are Portuguese, so the locale is fixed here and does not depend on the
// machine.
beforeAll(() => setAccountLocale('pt-BR'));
// The reset drops the call counts and any rejection set by an earlier test. The tests that count
// calls or expect none depend on it.
beforeEach(() => {
  website.mockReset().mockResolvedValue({
    restaurant: { address: '  Rua Frei Caneca, 512  ' },
    about: { text: 'Forno a lenha.' },
  });
});

/**
 * The hours are out of order and cover the edge cases: a time with seconds, a closed day that
 * still has times, a day number of 7 and an empty opening time. The argument replaces whole fields
 * of the restaurant, so passing businessHours swaps the full list and does not add to it.
 */
function menu(restaurant: Record<string, unknown> = {}): StoreMenu {
  return lerCardapio(
    {
      restaurant: {
        slug: 'bella',
        name: 'Bella',
        currency: 'BRL',
        timezone: 'America/Sao_Paulo',
        delivery: { estimatedTime: '35 a 50 min', minimumOrderMinor: 0 },
        businessHours: [
          { day_of_week: 6, is_closed: false, open_time: '09:00:00', close_time: '18:30:00' },
          { day_of_week: 0, is_closed: true, open_time: '10:00', close_time: '14:00' },
          { day_of_week: 7, is_closed: false, open_time: '10:00', close_time: '14:00' },
          { day_of_week: 3, is_closed: false, open_time: '', close_time: '14:00' },
        ],
        ...restaurant,
      },
      categories: [],
    },
    'bella',
  );
}

/**
 * Overrides reach only the delivery part; collection is the second argument. Unchanged, it is a
 * fixed fee of 790 minor units and 30 to 45 minutes.
 */
const listing = (entrega: Partial<StoreListing['entrega']>, retirada = true): StoreListing => ({
  slug: 'bella',
  nome: 'Bella',
  moeda: 'BRL',
  estado: 'ABERTA',
  retirada,
  entrega: {
    oferece: true,
    disponivel: true,
    taxaMinor: 790,
    taxaEstimada: false,
    minutosMin: 30,
    minutosMax: 45,
    pedidoMinimoMinor: null,
    ...entrega,
  },
  distancia: null,
});

/**
 * Anchored at the start and closed by the colon, so one label cannot match inside another. The
 * label goes into the pattern unescaped, so it must not hold regular expression characters.
 */
const row = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));

test('hours are listed Sunday first, closed or HH:MM – HH:MM, in the store time zone', async () => {
  render(<InfoDaLoja visible onClose={jest.fn()} menu={menu()} listagem={null} />);
  // Matches come in the order of the tree, so the comparison below checks the sorting as well.
  // Segunda-feira is in the pattern although the data has no entry for it, which shows that a day
  // without hours gets no row.
  const labels = screen
    .getAllByLabelText(/^(Domingo|Quarta-feira|Sábado|Segunda-feira): /)
    .map((element) => element.props.accessibilityLabel as string);
  // The input order 6, 0, 7, 3 becomes 0, 3, 6. Day 7 gives no second Sunday row, the empty
  // opening time reads as closed, and 09:00:00 loses its seconds.
  expect(labels).toEqual([
    'Domingo: Fechado',
    'Quarta-feira: Fechado',
    'Sábado: 09:00 \u2013 18:30',
  ]);
  expect(screen.getByText('Horários no fuso da loja (America/Sao_Paulo).')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('loja-info-endereco')).toBeTruthy());
});

test('a split shift shows both of its rows for the one weekday', async () => {
  // React reports duplicate keys through console.error. Two rows for one weekday would collide if
  // they were keyed by the day, so the output is captured and searched below.
  const warnings = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const turnos = [
    { day_of_week: 5, is_closed: false, open_time: '11:00', close_time: '14:00' },
    { day_of_week: 5, is_closed: false, open_time: '18:00', close_time: '23:00' },
  ];
  render(
    <InfoDaLoja
      visible
      onClose={jest.fn()}
      menu={menu({ businessHours: turnos })}
      listagem={null}
    />,
  );
  expect(
    screen.getAllByLabelText(/^Sexta-feira: /).map((element) => element.props.accessibilityLabel),
  ).toEqual(['Sexta-feira: 11:00 \u2013 14:00', 'Sexta-feira: 18:00 \u2013 23:00']);
  // React may pass the message and its values as separate arguments, so all of them are joined
  // before the search.
  expect(warnings.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  warnings.mockRestore();
  await waitFor(() => expect(screen.getByTestId('loja-info-endereco')).toBeTruthy());
});

test('without a listing: no fee or collection row, the menu time and the currency', async () => {
  render(<InfoDaLoja visible onClose={jest.fn()} menu={menu()} listagem={null} />);
  expect(screen.queryByLabelText(/^Taxa de entrega: /)).toBeNull();
  expect(screen.queryByLabelText(/^Retirada no local: /)).toBeNull();
  // With no listing to give minutes, the time text of the menu is shown as it stands.
  expect(row('Tempo estimado')).toHaveAccessibleName('Tempo estimado: 35 a 50 min');
  expect(row('Moeda dos preços')).toHaveAccessibleName('Moeda dos preços: BRL');
  await waitFor(() => expect(screen.getByTestId('loja-info-sobre')).toBeTruthy());
});

// An unknown fee and a fee of 0 must read differently, and an estimated one gets a "from" wording.
// Amounts are in minor units, so 490 reads 4,90. The space after R$ is a no-break one, escaped
// here because it looks like a plain space.
test.each<[string, Partial<StoreListing['entrega']>, string]>([
  ['unknown', { taxaMinor: null }, 'Calculada no carrinho'],
  ['free', { taxaMinor: 0 }, 'Grátis'],
  ['estimated', { taxaMinor: 490, taxaEstimada: true }, 'a partir de R$\u00a04,90'],
  ['fixed', { taxaMinor: 790 }, 'R$\u00a07,90'],
])('the fee when %s reads as the listing says', async (_case, entrega, value) => {
  render(<InfoDaLoja visible onClose={jest.fn()} menu={menu()} listagem={listing(entrega)} />);
  expect(row('Taxa de entrega')).toHaveAccessibleName(`Taxa de entrega: ${value}`);
  // The listing's 30 and 45 minutes win over the menu's own "35 a 50 min".
  expect(row('Tempo estimado')).toHaveAccessibleName('Tempo estimado: 30–45 min');
  expect(row('Retirada no local')).toHaveAccessibleName('Retirada no local: Disponível');
  await waitFor(() => expect(website).toHaveBeenCalledWith('bella'));
});

test('a menu without brand, delivery or hours still opens, with the hours missing text', async () => {
  // Only slug and name are given, so the reader and the sheet both have to cope with every other
  // field missing.
  const bare = lerCardapio({ restaurant: { slug: 'bella', name: 'Bella' } }, 'bella');
  render(<InfoDaLoja visible onClose={jest.fn()} menu={bare} listagem={null} />);
  expect(screen.getByText('A loja não informou os horários de funcionamento.')).toBeTruthy();
  expect(screen.queryByLabelText(/^Pedido mínimo: /)).toBeNull();
  await waitFor(() => expect(screen.getByTestId('loja-info-endereco')).toBeTruthy());
});

test('a failed website request leaves out address and about, without an error', async () => {
  // Takes the place of the default answer for this test; the next beforeEach puts that back.
  website.mockRejectedValue(new ApiError(503, 'Http503', ''));
  render(
    <InfoDaLoja
      visible
      onClose={jest.fn()}
      menu={menu({ phone: '(11) 3251-0001', whatsapp: '' })}
      listagem={null}
    />,
  );
  await waitFor(() => expect(website).toHaveBeenCalled());
  expect(screen.queryByTestId('loja-info-endereco')).toBeNull();
  expect(screen.queryByTestId('loja-info-sobre')).toBeNull();
  // The phone comes from the menu, so it survives the failed request. An empty whatsapp counts as
  // absent and gets no row.
  expect(row('Telefone')).toHaveAccessibleName('Telefone: (11) 3251-0001');
  expect(screen.queryByLabelText(/^WhatsApp: /)).toBeNull();
});

test('each opening asks for the website again; a closed sheet asks nothing', async () => {
  // Mounted closed first, to show that the request belongs to opening the sheet and not to
  // mounting it.
  const view = render(
    <InfoDaLoja visible={false} onClose={jest.fn()} menu={menu()} listagem={null} />,
  );
  expect(website).not.toHaveBeenCalled();
  view.rerender(<InfoDaLoja visible onClose={jest.fn()} menu={menu()} listagem={null} />);
  await waitFor(() => expect(screen.getByTestId('loja-info-endereco')).toBeTruthy());
  expect(
    within(screen.getByTestId('loja-info-endereco')).getByText('Rua Frei Caneca, 512'),
  ).toBeTruthy();
  // Closes and reopens the same mounted sheet: the count of two shows that the first answer is not
  // reused.
  view.rerender(<InfoDaLoja visible={false} onClose={jest.fn()} menu={menu()} listagem={null} />);
  view.rerender(<InfoDaLoja visible onClose={jest.fn()} menu={menu()} listagem={null} />);
  await waitFor(() => expect(website).toHaveBeenCalledTimes(2));
});
