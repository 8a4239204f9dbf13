/** @jest-environment node */
// Geocoding search and reverse geocoding over real HTTP against the local platform.
import { geoApi } from '../../core/api';
import { platformForThisFile } from '../../core/api/testSupport/localPlatform';
import { paisDaBusca } from '../signin/phoneCountries';
import { lerLugar, linhasDoLugar, lugaresDaBusca } from './lugaresDaBusca';
import { camposDoGeo, geoIndisponivel } from './geo';

// babel-jest lifts this call above the imports, so the modules they load already see the replaced
// appInfo. The factory loads its module with requireActual because imported bindings are not ready
// when it runs.
jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/localAppInfo'),
);

const platform = platformForThisFile();

// Each test starts from a reset platform, so the fault added in one case is not carried into the
// next.
beforeEach(() => platform.reset());

test('a search sends the trimmed term and the country in capitals, and lists usable places', async () => {
  const places = lugaresDaBusca(await geoApi.search('  av paulista ', { countryCode: 'br' }));
  expect(places.map((place) => linhasDoLugar(place).primeira)).toEqual([
    'Avenida Paulista, 1578',
    'Avenida Paulista, 1800',
    'Avenida Paulista, 900',
  ]);
  expect(linhasDoLugar(places[0]!).segunda).toBe('Bela Vista, São Paulo · 01310-200');

  // One term, two countries: "BR" matches no Soho place, while "GBR" gives five. The endpoint
  // sends a country only as two letters, so the second search runs without that filter.
  expect(lugaresDaBusca(await geoApi.search('soho', { countryCode: 'BR' }))).toEqual([]);
  expect(lugaresDaBusca(await geoApi.search('soho', { countryCode: 'GBR' }))).toHaveLength(5);
});

test('reverse geocoding of a point near Soho gives the fields of its street', async () => {
  const answer = await geoApi.reverse(
    { latitude: 51.5143, longitude: -0.1338 },
    { countryCode: paisDaBusca('GB') },
  );
  const place = lerLugar(answer);
  // Must come before the non-null assertion below: a null place stops the test here with a clear
  // message.
  expect(place).not.toBeNull();
  expect(camposDoGeo(place!)).toEqual({
    street: 'Dean Street',
    number: '45',
    city: 'London',
    postcode: 'W1D 4QB',
  });
});

test.each<[string, 'search' | 'reverse', number]>([
  ['search', 'search', 404],
  ['reverse', 'reverse', 503],
])(
  'geocoding switched off: a %s failure reads as unavailable',
  async (_name, operation, status) => {
    // The wildcard path covers both search and reverse, and times: 1 lets the fault answer a
    // single request.
    await platform.addFaults([
      {
        path: '/api/geo/*',
        times: 1,
        action: {
          type: 'status',
          status,
          error: 'GeocodificacaoIndisponivel',
          message: 'Fora do ar',
        },
      },
    ]);
    const call =
      operation === 'search'
        ? geoApi.search('Paulista', { countryCode: 'BR' })
        : geoApi.reverse({ latitude: -23.5614, longitude: -46.6559 });
    // A call that succeeds becomes null, which then fails the status check instead of passing
    // unnoticed.
    const error = await call.then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toMatchObject({ status });
    expect(geoIndisponivel(error)).toBe(true);
  },
);

test('a point far from every known street is a failure, not an empty place', async () => {
  // If the platform answered with a place, that answer would land in error and fail the match on
  // status 404.
  const error = await geoApi
    .reverse({ latitude: 0, longitude: 0 })
    .catch((failure: unknown) => failure);
  expect(error).toMatchObject({ status: 404, code: 'EnderecoNaoEncontrado' });
});
