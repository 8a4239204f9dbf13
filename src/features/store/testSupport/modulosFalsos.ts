// Test support: the fake the store screens' tests put in place of the store's API:
//   jest.mock('../../core/api/endpoints/storeApi', () => jest.requireActual('./testSupport/modulosFalsos').loja());
// Nothing is imported here, so loading it from inside a mock factory loads no real module.

export const loja = () => ({
  storeApi: { menu: jest.fn(), status: jest.fn(), website: jest.fn(), quote: jest.fn() },
});
