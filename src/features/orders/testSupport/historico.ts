// Test support: orders of the account's history and pages of them, as the platform sends them.
export function resumo(id: string, over: Record<string, unknown> = {}) {
  return {
    id,
    orderNumberFormatted: `#${id}`,
    status: 'DELIVERED',
    type: 'DELIVERY',
    totalMinor: 4590,
    currencyCode: 'BRL',
    createdAt: '2030-06-01T18:30:00Z',
    quantidadeItens: 2,
    resumo: ['1x Pizza Margherita', '1x Guaraná lata'],
    emAndamento: false,
    loja: { slug: 'pizzaria', nome: 'Pizzaria Bella' },
    ...over,
  };
}

/** A page of the given ids; `total` counts them unless given. */
export function pagina(
  ids: readonly string[],
  over: { pagina?: unknown; temMais?: unknown; total?: unknown } = {},
) {
  return {
    pedidos: ids.map((id) => resumo(id)),
    pagina: 1,
    temMais: false,
    total: ids.length,
    ...over,
  };
}
