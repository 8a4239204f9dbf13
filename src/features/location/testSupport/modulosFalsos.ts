// Test support: the fakes the location screens' tests put in place of the device and the
// platform, one call per mocked module:
//   jest.mock('../../core/api/endpoints/geoApi', () => jest.requireActual('./testSupport/modulosFalsos').geo());
// Nothing is imported here, so loading it from inside a mock factory loads no real module.

export const posicaoDoAparelho = () => ({
  devicePosition: {
    requestPermission: jest.fn(),
    servicesEnabled: jest.fn(),
    currentPosition: jest.fn(),
    openAppSettings: jest.fn(),
  },
});

export const geo = () => ({ geoApi: { search: jest.fn(), reverse: jest.fn() } });

export const enderecos = () => ({
  addressesApi: {
    list: jest.fn(),
    create: jest.fn(),
    update: jest.fn(),
    remove: jest.fn(),
    setDefault: jest.fn(),
  },
});
