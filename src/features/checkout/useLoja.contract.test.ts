/** @jest-environment node */
// The basket store's status and website over real HTTP against the local platform, read as the
// checkout reads them: channels, payment methods, change rules, accounts and delivery times.
import { renderHook, waitFor } from '@testing-library/react-native';

import { clearStoreDirectory } from '../../core/api';
import { platformForThisFile } from '../../core/api/testSupport/localPlatform';
import { metodoEfetivo, metodosDoCanal, problemasDoCheckout } from './regras';
import { contexto, rascunho } from './testSupport/contexto';
import { useLoja, type StoreConfigView } from './useLoja';

// Jest lifts this call above the imports, so `useLoja` and the API modules load with the local
// platform's app info. The replacement is required inside the factory because a factory may not
// use the file's imported bindings.
jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/localAppInfo'),
);

// Read only: the seeded stores as they start.
platformForThisFile();

// The directory lives in a module shared by all cases here, so it is emptied to keep one case from
// depending on the stores another looked up.
beforeEach(() => {
  clearStoreDirectory();
});

/**
 * Waits until neither the status nor the website request is loading. A failed request ends the
 * wait too, which is why the unknown store below can use the same helper; callers check the
 * outcome themselves.
 */
async function carregada(slug: string): Promise<StoreConfigView> {
  const { result } = renderHook(() => useLoja(slug));
  await waitFor(() => expect(result.current.carregando).toBe(false));
  return result.current;
}

// Each row gives the expected view fields, then the expected part of the website record. Objects
// match as subsets, so a row names just what its case is about, but arrays such as the payment
// methods must match in full and in order.
test.each<[string, string, Partial<StoreConfigView>, object]>([
  [
    'an open store with an origin of its own',
    'pizzaria-bella-napoli',
    { aceitaPedidos: true, canais: { DELIVERY: true, PICKUP: true } },
    {
      restaurant: { currency: 'BRL', timezone: 'America/Sao_Paulo' },
      delivery: { estimateMin: 35, estimateMax: 50, mensagem: 'Entregamos em embalagem térmica.' },
      pagamentos: {
        porCanal: { DELIVERY: ['CASH', 'CARD_ON_DELIVERY'], PICKUP: ['CASH', 'CARD_ON_DELIVERY'] },
        padrao: 'CARD_ON_DELIVERY',
        troco: { permitido: true, valorMaximoMinor: 50000 },
      },
      pedido: { exigeConta: false },
    },
  ],
  [
    'a store that only hands orders over the counter',
    'padaria-sao-jorge',
    { aceitaPedidos: true, canais: { DELIVERY: false, PICKUP: true } },
    { delivery: { allowDelivery: false, allowPickup: true } },
  ],
  [
    'a paused store for account holders, delivering only',
    'sushi-paulista',
    { aceitaPedidos: false, canais: { DELIVERY: true, PICKUP: false } },
    { pedido: { exigeConta: true }, pagamentos: { porCanal: { DELIVERY: ['CARD_ON_DELIVERY'] } } },
  ],
  [
    'a store that takes no online orders yet',
    'doceria-flor-de-lis',
    { aceitaPedidos: false, canais: { DELIVERY: false, PICKUP: false } },
    { site: { permitirPedidos: false } },
  ],
  [
    'a store of the other market with a cash limit',
    'camden-fish-bar',
    { aceitaPedidos: true },
    {
      restaurant: { currency: 'GBP', timezone: 'Europe/London' },
      pagamentos: { troco: { valorMaximoMinor: 10000 } },
    },
  ],
])('%s', async (_case, slug, view, site) => {
  const loja = await carregada(slug);
  expect(loja).toMatchObject({ ...view, site });
  // A subset match passes over fields it does not name, so a status that failed to load, or a
  // website error beside good data, needs its own check.
  expect(loja.status).not.toBeNull();
  // The hook adds this key only when the website request fails; on success it is absent rather
  // than undefined.
  expect(loja).not.toHaveProperty('erroDoSite');
});

// With no status record `lojaAceitaPedidos` returns true, so a failed lookup does not read as a
// closed shop. The failure itself surfaces through `erroDoSite`.
test('an unknown store reports its website failure and holds nothing back', async () => {
  const loja = await carregada('loja-que-nao-existe');
  expect(loja).toMatchObject({ status: null, site: null, aceitaPedidos: true });
  expect(loja.erroDoSite).toMatchObject({ status: 404 });
});

// The last column is the exact list of problems, order included. Collecting at sushi-paulista
// collects three: orders are not being accepted, the store does not offer PICKUP, and it demands
// an account the guest lacks.
test.each<[string, string, 'DELIVERY' | 'PICKUP', string[]]>([
  [
    'a guest at a store for account holders',
    'burger-da-consolacao',
    'DELIVERY',
    ['CONTA_OBRIGATORIA'],
  ],
  [
    'collection where the store only delivers',
    'sushi-paulista',
    'PICKUP',
    ['LOJA_FECHADA', 'SEM_CANAL', 'CONTA_OBRIGATORIA'],
  ],
  [
    'any order where online orders are off',
    'doceria-flor-de-lis',
    'DELIVERY',
    ['LOJA_FECHADA', 'SEM_CANAL'],
  ],
  ['a guest collecting at an open store', 'padaria-sao-jorge', 'PICKUP', []],
])('the rules over the real website: %s', async (_case, slug, orderType, problems) => {
  const loja = await carregada(slug);
  // The cart override replaces the whole cart, so the default one is spread first to keep its
  // other fields and change just the order type.
  const base = contexto();
  const ctx = contexto({
    cart: { ...base.cart, orderType },
    site: loja.site,
    aceitaPedidos: loja.aceitaPedidos,
    conta: null,
    rascunho: rascunho({ nome: 'Maria Silva', telefone: '(11) 98888-7777' }),
  });
  expect(problemasDoCheckout(ctx)).toEqual(problems);
});

test('the payment method falls back to the store default, then to the first accepted', async () => {
  // This store takes only CASH for collection, so the card chosen in the draft gives way to it.
  const acai = await carregada('acai-da-vila');
  expect(metodosDoCanal(acai.site, 'PICKUP')).toEqual(['CASH']);
  expect(metodoEfetivo(rascunho({ paymentMethod: 'CARD_ON_DELIVERY' }), acai.site, 'PICKUP')).toBe(
    'CASH',
  );
  // The opposite direction: the draft asks for CASH and the delivery order still ends up with
  // CARD_ON_DELIVERY.
  const noodles = await carregada('soho-noodle-house');
  expect(metodoEfetivo(rascunho({ paymentMethod: 'CASH' }), noodles.site, 'DELIVERY')).toBe(
    'CARD_ON_DELIVERY',
  );
});
