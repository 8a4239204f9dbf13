// Test support: the account's detail and the store's public tracking of one order.
export function detalhe(over: Record<string, unknown> = {}) {
  // `over` is spread last and only one level deep, so a nested record given there replaces the
  // default whole: `financeiro: {}` leaves no `totalFormatted`.
  return {
    id: 'P-1',
    orderNumberFormatted: '#0001',
    status: 'PREPARING',
    type: 'DELIVERY',
    createdAt: '2024-05-01 12:00:00',
    emAndamento: true,
    cancelado: false,
    cancelamento: { permitido: true },
    passos: [
      { chave: 'RECEBIDO', rotulo: 'Recebido', em: '2024-05-01 12:00:00', concluido: true },
      { chave: 'PREPARANDO', rotulo: 'Preparando', em: null, concluido: true },
    ],
    passoAtual: 1,
    loja: { slug: 'pizza', nome: 'Pizzaria' },
    financeiro: { totalFormatted: 'R$ 25,00' },
    itens: [],
    ...over,
  };
}

/**
 * Same order as `detalhe`, under the public view's field names (`items`, `financial`). No courier
 * is on the way by default.
 */
export function publico(over: Record<string, unknown> = {}) {
  return {
    id: 'P-1',
    orderNumberFormatted: '#0001',
    status: 'PREPARING',
    type: 'DELIVERY',
    createdAt: '2024-05-01 12:00:00',
    liveTracking: null,
    items: [{ name: 'Pizza', quantity: 1, subtotalFormatted: 'R$ 25,00' }],
    financial: { totalFormatted: 'R$ 25,00' },
    ...over,
  };
}

/**
 * Courier data to pass as `publico({ liveTracking: aoVivo() })`; overrides work as they do there.
 */
export const aoVivo = (over: Record<string, unknown> = {}) => ({
  status: 'IN_TRANSIT',
  driver: { name: 'Carlos' },
  etaMinutes: 12,
  distanceMeters: 2400,
  distanceUnit: 'kilometer',
  ...over,
});
