/**
 * Every key the app reads or writes; none carries an account or device identifier. A module of
 * its own, so that the browser's storage can tell them apart without a loop through the adapters.
 */
export const STORAGE_KEYS = {
  sessionToken: 'zd.sessao.token',
  selectedAddress: 'zd.local.endereco',
  cart: 'zd.carrinho.v1',
  manualLocale: 'zd.idioma.manual',
  onboardingSeen: 'zd.onboarding.visto',
  marketCountry: 'zd.local.mercado',
  knownOrders: 'zd.pedidos.conhecidos',
  pendingRevoke: 'zd.sessao.revogar',
  signingOut: 'zd.sessao.saindo',
  sentOrderBodies: 'zd.pedido.enviados',
} as const;
