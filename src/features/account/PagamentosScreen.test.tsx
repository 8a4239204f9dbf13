/*
 * Checks which payment rows the page shows for a given set of capabilities. The two methods paid
 * on delivery are expected with everything off, while an online row needs a capability that is
 * exactly true. Capabilities change through the shared store, before the page opens or while it is
 * on screen.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { capabilitiesStore } from '../../core/stores';
import { parseCapabilities } from '../../core/api/vocabulary';
import { setAccountLocale, setManualLocale } from '../../i18n';
import { recursos } from '../discovery/testSupport/conta';
import { PagamentosScreen } from './PagamentosScreen';

/**
 * Reads the test IDs in rendered order, so one comparison covers both which rows are there and
 * their sequence. With no match the result is an empty list, not an error.
 */
const onlineRows = () =>
  screen.queryAllByTestId(/^pagamento-online-/).map((row) => row.props.testID as string);

const open = () =>
  renderRouter({ 'conta/pagamentos': PagamentosScreen }, { initialUrl: '/conta/pagamentos' });

beforeAll(() => setAccountLocale('pt-BR'));
// The second test switches to en-GB by hand; clearing the manual choice puts each test back on the
// account locale.
beforeEach(() => setManualLocale(null));

test('all capabilities off: the explanation and the two methods paid on delivery, nothing online', () => {
  recursos({});
  open();
  expect(screen.getByTestId('pagamento-CASH')).toHaveTextContent(/Dinheiro/);
  expect(screen.getByTestId('pagamento-CARD_ON_DELIVERY')).toBeTruthy();
  expect(screen.queryByTestId('pagamentos-online')).toBeNull();
});

test('only Pix and Google Pay on: exactly those two, Pix first, promising nothing at checkout', async () => {
  // GOOGLE_PAY is given first, yet Pix is expected first: the order follows the page's list, not
  // these keys.
  recursos({ GOOGLE_PAY: true, PIX: true });
  open();
  expect(onlineRows()).toEqual(['pagamento-online-PIX', 'pagamento-online-GOOGLE_PAY']);
  expect(screen.getByTestId('pagamento-online-PIX').props.accessibilityLabel).toBe(
    'Pix. Ainda não pode ser usado no fechamento do pedido: por enquanto, pague na entrega ou na retirada.',
  );
  await act(() => setManualLocale('en-GB'));
  expect(screen.getByTestId('pagamento-online-PIX').props.accessibilityLabel).toBe(
    'Pix. Not offered at checkout yet: for now, pay on delivery or at collection.',
  );
});

test('a capability sent as anything but true counts as off; the section follows a new load', () => {
  // The string 'true', the number 1 and null go through the real parser, and none of them may
  // switch a row on.
  capabilitiesStore.set({
    loaded: true,
    map: parseCapabilities({ recursos: { PIX: 'true', WALLET: 1, SAVED_CARDS: null } }),
  });
  open();
  expect(screen.queryByTestId('pagamentos-online')).toBeNull();
  act(() => recursos({ WALLET: true }));
  expect(onlineRows()).toEqual(['pagamento-online-WALLET']);
});
