import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { ApiError } from '../../core/api/errors';
import { storeApi } from '../../core/api/endpoints/storeApi';
import { whatsAppChatUrlSetting } from '../../core/platform/appInfo';
import { setAccountLocale } from '../../i18n';
import { flush } from '../discovery/testSupport/deferred';
import { ContatoDaLoja } from './ContatoDaLoja';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../core/api/endpoints/storeApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').storeApiFake(),
);
// Keeps the real module and replaces the chat address setting alone, so the expected WhatsApp link
// doesn't depend on the environment.
jest.mock('../../core/platform/appInfo', () => ({
  ...jest.requireActual<object>('../../core/platform/appInfo'),
  whatsAppChatUrlSetting: jest.fn(),
}));

const website = jest.mocked(storeApi.website);
const SEM_CONTATO = <View testID="sem-contato" />;

/**
 * The flush inside act lets the settings promise settle and its state update render before the
 * caller asserts.
 */
async function mostrar(slug: string | null, titulo?: boolean) {
  render(<ContatoDaLoja slug={slug} titulo={titulo} semContato={SEM_CONTATO} />);
  await act(flush);
}
const ids = () =>
  screen.queryAllByTestId(/^contato-|^sem-contato$/).map((node) => node.props.testID);

beforeAll(() => setAccountLocale('pt-BR'));
// Answers and calls are cleared before each test, since a leftover call would break the check that
// nothing was asked.
beforeEach(() => {
  website.mockReset();
  jest.mocked(whatsAppChatUrlSetting).mockReturnValue('https://wa.me/');
});
afterEach(() => jest.restoreAllMocks());

test('both numbers: call above WhatsApp, each opening a link of the digits only', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  website.mockResolvedValue({
    restaurant: { phone: '+55 (11) 3333-4444', whatsapp: '(11) 99999-8888' },
  });
  await mostrar('pizza');
  expect(website).toHaveBeenCalledWith('pizza');
  expect(ids()).toEqual(['contato-da-loja', 'contato-ligar', 'contato-whatsapp']);
  expect(screen.getByRole('header')).toHaveTextContent('Falar com a loja');
  fireEvent.press(screen.getByTestId('contato-ligar'));
  fireEvent.press(screen.getByTestId('contato-whatsapp'));
  // Punctuation and spaces go, while the leading plus of the phone number stays: "+55 (11)
  // 3333-4444" becomes tel:+551133334444. The WhatsApp digits are appended to the mocked base
  // address.
  expect(opened.mock.calls).toEqual([['tel:+551133334444'], ['https://wa.me/11999998888']]);
});

// The answers are typed unknown so that malformed records can be passed, such as an array or a
// boolean where a number's text belongs.
test.each<[string, unknown]>([
  ['a phone of 7 digits and no WhatsApp', { restaurant: { phone: '333-4444' } }],
  ['no restaurant record', {}],
  ['numbers of the wrong kind', { restaurant: { phone: ['11 3333-4444'], whatsapp: true } }],
])('%s: what stands in its place', async (_case, answer) => {
  website.mockResolvedValue(answer);
  await mostrar('pizza');
  expect(ids()).toEqual(['sem-contato']);
});

test('settings that fail to load: what stands in its place', async () => {
  website.mockRejectedValue(new ApiError(503, 'Http503', ''));
  await mostrar('pizza');
  expect(ids()).toEqual(['sem-contato']);
});

test('no slug yet: nothing asked, nothing shown; while loading, nothing either', async () => {
  await mostrar(null);
  expect(website).not.toHaveBeenCalled();
  expect(ids()).toEqual([]);
  // A promise that never settles holds the request in its loading state.
  website.mockReturnValue(new Promise(() => undefined));
  await mostrar('pizza');
  expect(ids()).toEqual([]);
});

test('without its title, and with a link that fails to open: nothing breaks', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
  website.mockResolvedValue({ restaurant: { whatsapp: '11 99999-8888' } });
  await mostrar('pizza', false);
  expect(ids()).toEqual(['contato-da-loja', 'contato-whatsapp']);
  expect(screen.queryByRole('header')).toBeNull();
  fireEvent.press(screen.getByTestId('contato-whatsapp'));
  // Gives the rejected openURL time to surface; the button must still be there afterwards.
  await act(flush);
  expect(screen.getByTestId('contato-whatsapp')).toBeTruthy();
});
