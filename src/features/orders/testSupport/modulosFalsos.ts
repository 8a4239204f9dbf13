// Test support: the fake the order screens' tests put in place of the orders endpoints:
//   jest.mock('../../core/api/endpoints/ordersApi', () => jest.requireActual('./testSupport/modulosFalsos').pedidosApi());
// Nothing is imported here, so loading it from inside a mock factory loads no real module.

export const pedidosApi = () => ({
  ORDER_CREATE_TIMEOUT_MS: 30000,
  ordersApi: {
    create: jest.fn(),
    track: jest.fn(),
    list: jest.fn(),
    current: jest.fn(),
    detail: jest.fn(),
    cancel: jest.fn(),
    reorder: jest.fn(),
  },
});
