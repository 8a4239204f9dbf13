// Test support: the endpoint fakes the account screens' tests put in place, one per module:
//   jest.mock('../../core/api/endpoints/ordersApi', () => jest.requireActual('./testSupport/modulosFalsos').pedidos());
// Nothing is imported here, so loading it from inside a mock factory loads no real module.

export const pedidos = () => ({
  ordersApi: {
    create: jest.fn(),
    track: jest.fn(),
    list: jest.fn(),
    current: jest.fn(),
    detail: jest.fn(),
    cancel: jest.fn(),
    reorder: jest.fn(),
  },
  ORDER_CREATE_TIMEOUT_MS: 30000,
});

export const conta = () => ({
  accountApi: {
    register: jest.fn(),
    login: jest.fn(),
    me: jest.fn(),
    logout: jest.fn(),
    changePassword: jest.fn(),
    updateProfile: jest.fn(),
    setPreferredLocale: jest.fn(),
    requestPhoneVerification: jest.fn(),
    confirmPhoneVerification: jest.fn(),
    requestEmailVerification: jest.fn(),
    confirmEmailVerification: jest.fn(),
    changeEmail: jest.fn(),
    sessions: jest.fn(),
    revokeSession: jest.fn(),
    revokeOtherSessions: jest.fn(),
  },
});
