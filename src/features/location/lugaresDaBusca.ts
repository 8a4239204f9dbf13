import { isRecord } from '../../core/api/isRecord';
import { linhasDoEndereco } from './geo';

/** One place of the platform's geocoding answers. */
export type GeoPlace = {
  rua?: string | null;
  numero?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  cep?: string | null;
  completo?: string | null;
  latitude: number;
  longitude: number;
};

const CAMPOS_DE_TEXTO = ['rua', 'numero', 'bairro', 'cidade', 'cep', 'completo'] as const;

const finito = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A place as the server gave it, or null when it has no usable point. Text fields of another
 * type are dropped rather than shown as "[object Object]".
 */
export function lerLugar(value: unknown): GeoPlace | null {
  if (!isRecord(value) || !finito(value.latitude) || !finito(value.longitude)) return null;
  const lugar: GeoPlace = { latitude: value.latitude, longitude: value.longitude };
  for (const campo of CAMPOS_DE_TEXTO) {
    const texto = value[campo];
    if (typeof texto === 'string' || texto === null) lugar[campo] = texto;
  }
  return lugar;
}

/** The places of a search answer with a usable point, in the server's order. */
export function lugaresDaBusca(answer: unknown): GeoPlace[] {
  if (!Array.isArray(answer)) return [];
  return answer.map(lerLugar).filter((lugar): lugar is GeoPlace => lugar !== null);
}

const presente = (texto: string | null | undefined): string =>
  typeof texto === 'string' ? texto.trim() : '';

/** The two lines of a search result: street and number (else the whole text), then the rest. */
export function linhasDoLugar(lugar: GeoPlace): { primeira: string; segunda: string } {
  const lugarNaCidade = [presente(lugar.bairro), presente(lugar.cidade)]
    .filter((parte) => parte !== '')
    .join(', ');
  const { principal, secundaria } = linhasDoEndereco({
    street: presente(lugar.rua),
    number: presente(lugar.numero),
    city: lugarNaCidade,
    postcode: presente(lugar.cep),
  });
  return { primeira: principal || presente(lugar.completo), segunda: secundaria };
}
