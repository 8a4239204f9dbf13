// Test support: the fake the account screens' tests put in place of the account's endpoints:
//   jest.mock('../../core/api/endpoints/accountApi', () => jest.requireActual('./testSupport/modulosFalsos').conta());
// Nothing is imported here, so loading it from inside a mock factory loads no real module.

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
