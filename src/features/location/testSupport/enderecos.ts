// Test support: saved addresses as the platform lists them, and the device position's answers.
import { addressesApi, geoApi } from '../../../core/api';
import { devicePosition } from '../../../core/platform/devicePosition';
import { locationStore } from '../../../core/stores';
import { entrarComo } from '../../discovery/testSupport/conta';
import type { SelectedLocation } from '../locationStore';
import type { SavedAddress } from '../savedAddress';

export function salvo(id: string, changes: Partial<SavedAddress> = {}): SavedAddress {
  return {
    id,
    label: 'Casa',
    street: 'Avenida Paulista',
    number: '1578',
    complement: null,
    city: 'São Paulo',
    postcode: '01310-200',
    reference: null,
    latitude: -23.5614,
    longitude: -46.6559,
    isDefault: false,
    localConfirmado: true,
    ...changes,
  };
}

export const PAULISTA = {
  rua: 'Avenida Paulista',
  numero: '1578',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  cep: '01310-200',
  completo: 'Avenida Paulista, 1578 - Bela Vista, São Paulo',
  latitude: -23.5614,
  longitude: -46.6559,
};

export type Permissao = 'concedida' | 'negada' | 'bloqueada' | 'desligada';

/** The device answers as the case says; a granted position is the Paulista point. */
export function aparelho(
  permissao: Permissao,
  ponto = { latitude: -23.5614, longitude: -46.6559 },
) {
  const mocked = jest.mocked(devicePosition);
  mocked.requestPermission.mockResolvedValue({
    granted: permissao === 'concedida' || permissao === 'desligada',
    canAskAgain: permissao !== 'bloqueada',
  });
  mocked.servicesEnabled.mockResolvedValue(permissao !== 'desligada');
  mocked.currentPosition.mockResolvedValue({ ...ponto, accuracy: 12 });
  mocked.openAppSettings.mockResolvedValue(undefined);
}

/** The seeded "Casa" (`salvo('end_casa')`) as the device's selection. */
export const CASA_SELECIONADA: SelectedLocation = {
  source: 'saved',
  addressId: 'end_casa',
  label: 'Casa',
  street: 'Avenida Paulista',
  latitude: -23.5614,
  longitude: -46.6559,
};

/**
 * Where each location screen test starts: every fake cleared (the device's, geocoding's, the
 * addresses' and those passed), a hydrated Brazilian location, Ana signed in, and a device that
 * grants the Paulista point, which reverse-geocodes to `PAULISTA`.
 */
export function comecarComAna(...outrosFalsos: object[]): void {
  const falsos = [addressesApi, geoApi, devicePosition, ...outrosFalsos];
  for (const falso of falsos) {
    Object.values(falso).forEach((fn: jest.Mock) => fn.mockReset());
  }
  locationStore.reset();
  locationStore.set({ hydrated: true, market: 'BR' });
  entrarComo('cli_ana');
  jest.mocked(geoApi).reverse.mockResolvedValue(PAULISTA);
  aparelho('concedida');
}
