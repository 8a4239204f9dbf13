import type { TextFunction } from '../../i18n';
import { chaveDoTipo, type TipoDeEndereco } from './geo';
import type { SelectedLocation } from './locationStore';

export const CAMPOS_DE_TEXTO = [
  'street',
  'number',
  'city',
  'postcode',
  'complement',
  'reference',
] as const;

export type CampoDeTexto = (typeof CAMPOS_DE_TEXTO)[number];

export type CamposDoFormulario = Record<CampoDeTexto, string>;

export const CAMPOS_VAZIOS: CamposDoFormulario = {
  street: '',
  number: '',
  city: '',
  postcode: '',
  complement: '',
  reference: '',
};

export type CampoOpcional = Exclude<CampoDeTexto, 'street'>;

const OPCIONAIS: readonly CampoOpcional[] = [
  'number',
  'city',
  'postcode',
  'complement',
  'reference',
];

/** Input lengths; only the street's minimum is checked on saving. */
export const LIMITES = {
  label: 60,
  street: 200,
  number: 20,
  city: 120,
  postcode: 20,
  complement: 200,
  reference: 200,
} as const;

export const RUA_MINIMA = 2;

export type PontoDoFormulario = { latitude: number; longitude: number; accuracy?: number };

export type AddressBody = {
  label: string;
  street: string;
  latitude: number;
  longitude: number;
  accuracy?: number;
  isDefault?: true;
} & Partial<Record<CampoOpcional, string>>;

export type DadosDoCorpo = {
  tipo: TipoDeEndereco;
  rotulo: string;
  campos: CamposDoFormulario;
  ponto: PontoDoFormulario;
  padrao: boolean;
};

export function rotuloDoCorpo(tipo: TipoDeEndereco, rotulo: string, t: TextFunction): string {
  if (tipo !== 'outro') return t(chaveDoTipo(tipo));
  const proprio = rotulo.trim();
  return proprio === '' ? t(chaveDoTipo('outro')) : proprio;
}

/**
 * What create and update send. A create leaves empty optional parts out; an update sends them
 * as the empty text, since a platform that keeps absent fields would otherwise keep the old
 * value while the app reports the change as saved. Never null.
 */
export function montarCorpo(
  dados: DadosDoCorpo,
  t: TextFunction,
  { atualizacao }: { atualizacao: boolean },
): AddressBody {
  const corpo: AddressBody = {
    label: rotuloDoCorpo(dados.tipo, dados.rotulo, t),
    street: dados.campos.street.trim(),
    latitude: dados.ponto.latitude,
    longitude: dados.ponto.longitude,
  };
  for (const campo of OPCIONAIS) {
    const valor = dados.campos[campo].trim();
    if (valor !== '' || atualizacao) corpo[campo] = valor;
  }
  if (typeof dados.ponto.accuracy === 'number') corpo.accuracy = dados.ponto.accuracy;
  if (dados.padrao) corpo.isDefault = true;
  return corpo;
}

/** The selection a saved body makes: its non-empty parts and its point. */
export function localDoCorpo(
  corpo: AddressBody,
  origem: Pick<SelectedLocation, 'source' | 'label' | 'addressId'>,
): SelectedLocation {
  const local: SelectedLocation = {
    ...origem,
    latitude: corpo.latitude,
    longitude: corpo.longitude,
  };
  for (const campo of CAMPOS_DE_TEXTO) {
    const valor = corpo[campo];
    if (typeof valor === 'string' && valor !== '') local[campo] = valor;
  }
  if (typeof corpo.accuracy === 'number') local.accuracy = corpo.accuracy;
  return local;
}
