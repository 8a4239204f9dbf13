import { isRecord } from '../../core/api/isRecord';

/** An address of the account as the platform returns it. */
export type SavedAddress = {
  id: string;
  label: string | null;
  street: string | null;
  number: string | null;
  complement: string | null;
  city: string | null;
  postcode: string | null;
  reference: string | null;
  latitude: number | null;
  longitude: number | null;
  isDefault: boolean;
  localConfirmado: boolean;
};

export type PontoDoEndereco = { latitude: number; longitude: number };

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** A saved address, or null when it has no id to act on. */
export function lerEnderecoSalvo(value: unknown): SavedAddress | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  return {
    id: value.id,
    label: textOrNull(value.label),
    street: textOrNull(value.street),
    number: textOrNull(value.number),
    complement: textOrNull(value.complement),
    city: textOrNull(value.city),
    postcode: textOrNull(value.postcode),
    reference: textOrNull(value.reference),
    latitude: numberOrNull(value.latitude),
    longitude: numberOrNull(value.longitude),
    isDefault: value.isDefault === true,
    localConfirmado: value.localConfirmado === true,
  };
}

/** The readable addresses of a list answer, in the server's order. */
export function lerEnderecosSalvos(answer: unknown): SavedAddress[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .map(lerEnderecoSalvo)
    .filter((endereco): endereco is SavedAddress => endereco !== null);
}

const dentro = (value: number | null, limite: number): value is number =>
  value !== null && Number.isFinite(value) && Math.abs(value) <= limite;

/**
 * The address's point, or null. A point out of range counts as none: the location store would
 * refuse it silently, and the screen would report a choice that never happened.
 */
export function pontoDoEndereco(
  endereco: Pick<SavedAddress, 'latitude' | 'longitude'>,
): PontoDoEndereco | null {
  const { latitude, longitude } = endereco;
  return dentro(latitude, 90) && dentro(longitude, 180) ? { latitude, longitude } : null;
}

/** The address's name where one is needed: its label, else its street and number. */
export function nomeDoEndereco(
  endereco: Pick<SavedAddress, 'label' | 'street' | 'number'>,
): string {
  if (endereco.label !== null && endereco.label !== '') return endereco.label;
  return [endereco.street, endereco.number]
    .filter((parte) => parte !== null && parte !== '')
    .join(', ');
}
