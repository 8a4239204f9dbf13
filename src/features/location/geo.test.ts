/*
 * Checks the address and position helpers of geo.ts, first the pure mappings and then the two
 * functions that talk to the device. The device side runs against spies on devicePosition, so no
 * real permission prompt or sensor is involved. Inside the describe block, platform() installs a
 * device that succeeds, and a case overrides just the answer it is about. Spies and fake timers
 * are undone after each test, so no case inherits another's device or clock.
 */
import { ApiError } from '../../core/api/errors';
import { devicePosition, type DeviceCoordinates } from '../../core/platform/devicePosition';
import {
  abrirAjustesDoSistema,
  camposDoGeo,
  geoIndisponivel,
  iconeDoTipo,
  linhasDoEndereco,
  LOCALIZACAO_TIMEOUT_MS,
  obterLocalizacaoAtual,
  tipoDoRotulo,
} from './geo';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The label is trimmed and lower-cased, then compared whole with the type names of the supported
// languages. So "  WORK " becomes "work" and matches, while "Casa da avó" merely starts with a
// known name and stays "outro".
test.each([
  ['  WORK ', 'trabalho'],
  ['Casa', 'casa'],
  ['home', 'casa'],
  ['Trabalho', 'trabalho'],
  ['', 'outro'],
  [null, 'outro'],
  ['Outro', 'outro'],
  ['Casa da avó', 'outro'],
])('tipoDoRotulo(%j) gives %s', (rotulo, tipo) => {
  expect(tipoDoRotulo(rotulo)).toBe(tipo);
});

test.each([
  ['casa', 'home'],
  ['trabalho', 'briefcase'],
  ['outro', 'location'],
  ['qualquer', 'location'],
])('iconeDoTipo(%s) gives %s', (tipo, icone) => {
  expect(iconeDoTipo(tipo)).toBe(icone);
});

test('camposDoGeo trims and leaves out blank or missing parts', () => {
  // The blank street and null postcode leave no key behind, and bairro is dropped because
  // camposDoGeo reads just four parts.
  const lugar = { rua: '   ', numero: ' 12 ', cidade: 'Recife', cep: null, bairro: 'Boa Vista' };
  expect(camposDoGeo(lugar)).toEqual({ number: '12', city: 'Recife' });
});

// The decision rests on the status of an ApiError; a plain Error whose message happens to read
// "404" does not count.
test.each([
  [new ApiError(404, 'Http404', ''), true],
  [new ApiError(503, 'Http503', ''), true],
  [new ApiError(500, 'Http500', ''), false],
  [new ApiError(0, 'NetworkError', ''), false],
  [new Error('404'), false],
])('geoIndisponivel of %p is %s', (error, expected) => {
  expect(geoIndisponivel(error)).toBe(expected);
});

test('linhasDoEndereco leaves empty and absent parts out of each line', () => {
  // The empty number counts as absent, so it adds no separator or trailing space to the first
  // line.
  expect(
    linhasDoEndereco({ street: 'Rua A', number: '', city: 'Recife', postcode: '50000-000' }),
  ).toEqual({ principal: 'Rua A', secundaria: 'Recife · 50000-000' });
  expect(linhasDoEndereco({ number: '7', complement: 'Apto 2' })).toEqual({
    principal: '7',
    secundaria: 'Apto 2',
  });
});

describe('obterLocalizacaoAtual', () => {
  const point: DeviceCoordinates = { latitude: -8.05, longitude: -34.9, accuracy: 12 };

  // The defaults describe a device that grants everything and answers with the point. Calling it
  // again within one test replaces the earlier answers.
  function platform({
    granted = true,
    canAskAgain = true,
    services = true,
    position = (): Promise<DeviceCoordinates> => Promise.resolve(point),
  } = {}) {
    jest.spyOn(devicePosition, 'requestPermission').mockResolvedValue({ granted, canAskAgain });
    jest.spyOn(devicePosition, 'servicesEnabled').mockResolvedValue(services);
    return jest.spyOn(devicePosition, 'currentPosition').mockImplementation(position);
  }

  // Permission is looked at before the location services, and canAskAgain alone separates "negada"
  // from "bloqueada".
  test.each([
    ['a refusal that may be asked again', { granted: false }, 'negada'],
    [
      'a refusal the platform will not ask again',
      { granted: false, canAskAgain: false },
      'bloqueada',
    ],
    ['services off with the permission granted', { services: false }, 'desligada'],
    [
      'a position without a finite latitude',
      { position: () => Promise.resolve({ ...point, latitude: NaN }) },
      'indisponivel',
    ],
    [
      'a failing position request',
      { position: () => Promise.reject(new Error('gps')) },
      'indisponivel',
    ],
  ])('gives the reason for %s', async (_name, setup, motivo) => {
    platform(setup);
    await expect(obterLocalizacaoAtual()).resolves.toEqual({ ok: false, motivo });
  });

  test('a failing permission request gives "indisponivel"', async () => {
    jest.spyOn(devicePosition, 'requestPermission').mockRejectedValue(new Error('no activity'));
    await expect(obterLocalizacaoAtual()).resolves.toEqual({ ok: false, motivo: 'indisponivel' });
  });

  test('gives the point, with the accuracy only when the platform gave one', async () => {
    platform();
    await expect(obterLocalizacaoAtual()).resolves.toEqual({ ok: true, ponto: point });
    platform({ position: () => Promise.resolve({ ...point, accuracy: null }) });
    await expect(obterLocalizacaoAtual()).resolves.toEqual({
      ok: true,
      ponto: { latitude: point.latitude, longitude: point.longitude },
    });
  });

  test('a position that never comes gives "indisponivel" after the time limit', async () => {
    // Fake timers must be in place before the call, or the time limit would be set on the real
    // clock.
    jest.useFakeTimers();
    platform({ position: () => new Promise<DeviceCoordinates>(() => {}) });
    let result: unknown = null;
    void obterLocalizacaoAtual().then((value) => (result = value));
    // The async form also lets pending promises run, which is needed because the limit's timer is
    // created only after the permission and services answers. At 19,999 ms nothing has resolved;
    // one more millisecond reaches the 20,000 limit.
    await jest.advanceTimersByTimeAsync(LOCALIZACAO_TIMEOUT_MS - 1);
    expect(result).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ ok: false, motivo: 'indisponivel' });
  });

  test('a position in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    platform();
    await expect(obterLocalizacaoAtual()).resolves.toMatchObject({ ok: true });
    // The race clears its timer once it settles; otherwise the count here would be 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});

// A rejected promise and a synchronous throw take different paths, one caught by .catch and the
// other by the try block, so both are covered.
test.each([
  ['rejects', () => Promise.reject(new Error('no settings'))],
  [
    'throws',
    () => {
      throw new Error('no settings');
    },
  ],
])('abrirAjustesDoSistema ignores a platform that %s', async (_name, open) => {
  const spy = jest.spyOn(devicePosition, 'openAppSettings').mockImplementation(open);
  expect(() => abrirAjustesDoSistema()).not.toThrow();
  await Promise.resolve();
  expect(spy).toHaveBeenCalledTimes(1);
});
