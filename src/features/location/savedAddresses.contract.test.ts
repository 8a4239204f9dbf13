/** @jest-environment node */
// Saved addresses of a signed-in customer over real HTTP against the local platform.
import { testPassword } from '../../../local-platform/fixtures/accounts';
import { addressesApi } from '../../core/api';
import { platformForThisFile } from '../../core/api/testSupport/localPlatform';
import { sessionActions } from '../../core/session';
import { errosPorCampo } from '../../ui/errors';

// Jest hoists this call above the imports, so the modules loaded up there already get the local
// app info. The factory reaches its module through `jest.requireActual` because it runs before the
// imported bindings are ready.
jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/localAppInfo'),
);

const platform = platformForThisFile();

beforeEach(async () => {
  await platform.reset();
  await sessionActions.login({ identificador: 'ana@zolvi.test', password: testPassword() });
});

type SavedAddress = { id: string; complement: string | null; reference: string | null };

// What the address form sends: every part it keeps, the empty ones left out.
const BODY = {
  label: 'Trabalho',
  street: 'Alameda Santos',
  number: '1200',
  city: 'São Paulo',
  complement: 'Conjunto 41',
  reference: 'Portaria 2',
  latitude: -23.5651,
  longitude: -46.6508,
  isDefault: true,
};

test('created, updated without its complement, and deleted', async () => {
  const created = (await addressesApi.create(BODY)) as SavedAddress;
  // `BODY` sends no `localConfirmado`, so the `true` expected here is the platform's own answer.
  expect(created).toMatchObject({
    complement: 'Conjunto 41',
    isDefault: true,
    localConfirmado: true,
  });

  // Destructuring removes the key itself. The update then expects `complement` to be null while
  // `reference`, which was sent again, stays: an update replaces the optional parts, and one left
  // out is cleared, not kept.
  const { complement: _cleared, ...withoutComplement } = BODY;
  const updated = (await addressesApi.update(created.id, withoutComplement)) as SavedAddress;
  expect(updated).toMatchObject({ id: created.id, complement: null, reference: 'Portaria 2' });

  const listed = (await addressesApi.list()) as SavedAddress[];
  expect(listed.find((address) => address.id === created.id)).toMatchObject({ complement: null });

  await expect(addressesApi.remove(created.id)).resolves.toEqual({ preservadoNoHistorico: false });
  const after = (await addressesApi.list()) as SavedAddress[];
  expect(after.map((address) => address.id)).not.toContain(created.id);
});

test('the empty text clears an optional part too', async () => {
  // This id is not created here; it has to exist on the platform once `reset` has run.
  const updated = (await addressesApi.update('end_ana_trabalho', {
    ...BODY,
    complement: '',
  })) as SavedAddress;
  expect(updated.complement).toBeNull();
});

test('a refused save reaches the form as field errors', async () => {
  // The catch turns the rejection into a value, so the status and the field map are checked on the
  // same error. Only `latitude` is missing, as `longitude` is still sent.
  const error = await addressesApi
    .create({ ...BODY, street: ' x ', latitude: undefined })
    .catch((failure: unknown) => failure);
  expect(error).toMatchObject({ status: 422 });
  expect(Object.keys(errosPorCampo(error)).sort()).toEqual(['latitude', 'street']);
});
