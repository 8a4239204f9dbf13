// Test support: a store answering its pricing and order creation, scripted per test.
import { serve } from '../../../core/api/testSupport/catalogueServer';
import { header, type FetchCall, type Reply } from '../../../core/api/testSupport/fakeFetch';
import { cotacao } from '../../basket/testSupport/cotacoes';

export type LojaFalsa = {
  calls: FetchCall[];
  pedidos: () => FetchCall[];
  chaves: () => (string | undefined)[];
};

/** Pricing answers with `total` unless `precos` says otherwise; orders answer from `pedidos`. */
export function lojaFalsa(
  script: { precos?: Reply[]; pedidos?: Reply[]; total?: number } = {},
): LojaFalsa {
  let quotes = 0;
  let orders = 0;
  const calls = serve((call) => {
    if (call.url.endsWith('/api/pricing/calculate')) {
      quotes += 1;
      return script.precos?.[quotes - 1] ?? { status: 200, json: cotacao(script.total ?? 2500) };
    }
    orders += 1;
    return (
      script.pedidos?.[orders - 1] ?? {
        status: 201,
        json: { orderId: `P-${orders}`, orderNumber: orders },
      }
    );
  });
  const pedidos = () => calls.filter((call) => call.url.endsWith('/api/orders'));
  return { calls, pedidos, chaves: () => pedidos().map((call) => header(call, 'Idempotency-Key')) };
}
