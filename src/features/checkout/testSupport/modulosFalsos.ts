// Test support: the fakes the basket, checkout and review screens' tests put in place of the
// store's and the orders' APIs:
//   jest.mock('../../core/api/endpoints/storeApi', () => jest.requireActual('../checkout/testSupport/modulosFalsos').loja());
// Nothing is imported here, so loading it from inside a mock factory loads no real module.

export const loja = () => ({
  storeApi: {
    menu: jest.fn(),
    status: jest.fn(),
    website: jest.fn(),
    quote: jest.fn(),
    coupons: jest.fn(),
  },
});

export const pedidos = () => ({
  ORDER_CREATE_TIMEOUT_MS: 30000,
  ordersApi: { create: jest.fn(), detail: jest.fn(), track: jest.fn() },
});
