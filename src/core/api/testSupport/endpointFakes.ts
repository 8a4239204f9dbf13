// Test support: stand-ins for endpoint modules, every call a jest.fn(), put in place with
//   jest.mock('<path>/core/api/endpoints/ordersApi', () => jest.requireActual('<path>/endpointFakes').ordersApiFake());
// Nothing is imported here, so loading it from inside a mock factory loads no real module.

export const ordersApiFake = () => ({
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

export const storeApiFake = () => ({
  storeApi: {
    menu: jest.fn(),
    status: jest.fn(),
    website: jest.fn(),
    quote: jest.fn(),
    coupons: jest.fn(),
  },
});
