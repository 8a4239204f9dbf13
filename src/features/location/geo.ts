import { isApiError } from '../../core/api/errors';
import { devicePosition } from '../../core/platform/devicePosition';
import { SUPPORTED_LOCALES, translate, type TextKey } from '../../i18n';
import { addressLines } from '../../ui/kit';

/** The shortest trimmed term that address search sends. */
export const TERMO_MINIMO = 3;

export type TipoDeEndereco = 'casa' | 'trabalho' | 'outro';

const CHAVES_DOS_TIPOS: Readonly<Record<TipoDeEndereco, TextKey>> = {
  casa: 'local.endereco.tipoCasa',
  trabalho: 'local.endereco.tipoTrabalho',
  outro: 'local.endereco.tipoOutro',
};

export function chaveDoTipo(tipo: TipoDeEndereco): TextKey {
  return CHAVES_DOS_TIPOS[tipo];
}

/** A label saved as a type's name in any supported language is recognised in all of them. */
export function tipoDoRotulo(rotulo: string | null | undefined): TipoDeEndereco {
  const texto = (typeof rotulo === 'string' ? rotulo : '').trim().toLowerCase();
  if (texto === '') return 'outro';
  for (const tipo of ['casa', 'trabalho'] as const) {
    const nomes = SUPPORTED_LOCALES.map((locale) => translate(locale, chaveDoTipo(tipo)));
    if (nomes.some((nome) => nome.toLowerCase() === texto)) return tipo;
  }
  return 'outro';
}

export function iconeDoTipo(tipo: string): 'home' | 'briefcase' | 'location' {
  if (tipo === 'casa') return 'home';
  if (tipo === 'trabalho') return 'briefcase';
  return 'location';
}

/** The parts of a geocoded place that the forms use; each may be absent, null or blank. */
export type LugarDoGeo = {
  rua?: unknown;
  numero?: unknown;
  cidade?: unknown;
  cep?: unknown;
};

export type CamposDoGeo = { street?: string; number?: string; city?: string; postcode?: string };

function aparado(valor: unknown): string | undefined {
  if (typeof valor !== 'string') return undefined;
  const texto = valor.trim();
  return texto === '' ? undefined : texto;
}

export function camposDoGeo(lugar: LugarDoGeo): CamposDoGeo {
  const campos: CamposDoGeo = {};
  const street = aparado(lugar.rua);
  const number = aparado(lugar.numero);
  const city = aparado(lugar.cidade);
  const postcode = aparado(lugar.cep);
  if (street !== undefined) campos.street = street;
  if (number !== undefined) campos.number = number;
  if (city !== undefined) campos.city = city;
  if (postcode !== undefined) campos.postcode = postcode;
  return campos;
}

/** The platform's geocoding is not available (404 or 503). */
export function geoIndisponivel(error: unknown): boolean {
  return isApiError(error) && (error.status === 404 || error.status === 503);
}

/** The location screens show an address in the kit's two lines, by the kit's rule. */
export const linhasDoEndereco = addressLines;

export type MotivoDaLocalizacao = 'negada' | 'bloqueada' | 'desligada' | 'indisponivel';

export type PontoDoAparelho = { latitude: number; longitude: number; accuracy?: number };

export type ResultadoDaLocalizacao =
  { ok: true; ponto: PontoDoAparelho } | { ok: false; motivo: MotivoDaLocalizacao };

/** A position that never comes would otherwise keep the screen waiting for good. */
export const LOCALIZACAO_TIMEOUT_MS = 20_000;

const ESGOTADO = Symbol('esgotado');

function comPrazo<T>(pedido: Promise<T>, ms: number): Promise<T | typeof ESGOTADO> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const prazo = new Promise<typeof ESGOTADO>((resolve) => {
    timer = setTimeout(() => resolve(ESGOTADO), ms);
  });
  return Promise.race([pedido, prazo]).finally(() => clearTimeout(timer));
}

/** The device's current position, or why there is none; never rejects. */
export async function obterLocalizacaoAtual(): Promise<ResultadoDaLocalizacao> {
  try {
    const permissao = await devicePosition.requestPermission();
    if (!permissao.granted) {
      return { ok: false, motivo: permissao.canAskAgain ? 'negada' : 'bloqueada' };
    }
    if (!(await devicePosition.servicesEnabled())) return { ok: false, motivo: 'desligada' };
    const posicao = await comPrazo(devicePosition.currentPosition(), LOCALIZACAO_TIMEOUT_MS);
    if (posicao === ESGOTADO) return { ok: false, motivo: 'indisponivel' };
    const { latitude, longitude, accuracy } = posicao;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return { ok: false, motivo: 'indisponivel' };
    }
    const ponto: PontoDoAparelho = { latitude, longitude };
    if (typeof accuracy === 'number' && Number.isFinite(accuracy)) ponto.accuracy = accuracy;
    return { ok: true, ponto };
  } catch {
    return { ok: false, motivo: 'indisponivel' };
  }
}

/** Opens the app's page in the system settings; a failure to open is ignored. */
export function abrirAjustesDoSistema(): void {
  try {
    devicePosition.openAppSettings().catch(() => undefined);
  } catch {
    // Some platforms throw at once instead of rejecting.
  }
}
