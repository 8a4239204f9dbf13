/*
 * Builds the app's paths as plain strings, without touching the router or keeping state. Pages
 * without parameters are constants, and the others are functions. Optional values pass through
 * withQuery, which leaves out what is missing, while values that belong in the path pass through
 * `segment`, which always writes something. Both encode, so a value cannot add a separator of its
 * own.
 */
import { encodeUriComponent } from '../platform/uriComponent';

/**
 * `as const` keeps the literal texts, so LegalDoc follows this list when an entry is added or
 * removed.
 */
export const LEGAL_DOCS = Object.freeze(['termos', 'privacidade', 'cookies'] as const);
export type LegalDoc = (typeof LEGAL_DOCS)[number];

export const MOTIVO_SESSAO_EXPIRADA = 'sessao-expirada';

export type CodigoModo = 'email' | 'telefone';

// Values arrive from route parameters and server records, so anything but a non-empty text is
// dropped at run time whatever the declared type.
type QueryValue = string | null | undefined;

/**
 * Pairs are written in the order given, and the `?` appears only if one survives: `[['loja', ''],
 * ['id', 'p1']]` on `/produto` gives `/produto?id=p1`, and two empty values give `/produto`.
 */
function withQuery(path: string, pairs: readonly (readonly [string, QueryValue])[]): string {
  const written: string[] = [];
  for (const [name, value] of pairs) {
    if (typeof value === 'string' && value.length > 0) {
      written.push(`${encodeUriComponent(name)}=${encodeUriComponent(value)}`);
    }
  }
  return written.length > 0 ? `${path}?${written.join('&')}` : path;
}

/**
 * Unlike a query value, a segment is never dropped: String() turns 42 into `42`, and an empty text
 * leaves `/loja/` with nothing after it.
 */
const segment = (value: string): string => encodeUriComponent(String(value));

/**
 * Frozen separately because freezing `routes` does not reach into nested objects.
 */
const conta = Object.freeze({
  dados: '/conta/dados',
  email: (options?: { voltar?: QueryValue }) =>
    withQuery('/conta/email', [['voltar', options?.voltar]]),
  seguranca: '/conta/seguranca',
  notificacoes: '/conta/notificacoes',
  idioma: '/conta/idioma',
  enderecos: '/conta/enderecos',
  pagamentos: '/conta/pagamentos',
  cupons: (codigo?: QueryValue) => withQuery('/conta/cupons', [['codigo', codigo]]),
  ajuda: '/conta/ajuda',
  legal: (doc?: LegalDoc | null) => withQuery('/conta/legal', [['doc', doc]]),
  privacidade: '/conta/privacidade',
} as const);

// Every path a screen opens is built here.
export const routes = Object.freeze({
  splash: '/',
  onboarding: '/onboarding',
  // `voltar` is a whole path carried as one value, so its own `?` and `&` must be encoded:
  // `/loja/a?x=1` travels as `voltar=%2Floja%2Fa%3Fx%3D1` and cannot be mistaken for further
  // parameters of the sign-in page.
  entrar: (options?: { voltar?: QueryValue; motivo?: typeof MOTIVO_SESSAO_EXPIRADA | null }) =>
    withQuery('/entrar', [
      ['voltar', options?.voltar],
      ['motivo', options?.motivo],
    ]),
  cadastro: (options?: { voltar?: QueryValue }) =>
    withQuery('/cadastro', [['voltar', options?.voltar]]),
  codigo: (options?: { modo?: CodigoModo | null; voltar?: QueryValue }) =>
    withQuery('/codigo', [
      ['modo', options?.modo],
      ['voltar', options?.voltar],
    ]),
  recuperar: '/recuperar',
  novaSenha: '/nova-senha',
  local: '/local',
  endereco: (id?: QueryValue) => withQuery('/endereco', [['id', id]]),
  inicio: '/inicio',
  buscar: '/buscar',
  pedidos: '/pedidos',
  favoritos: '/favoritos',
  perfil: '/perfil',
  loja: (slug: string) => `/loja/${segment(slug)}`,
  produto: (loja: QueryValue, id: QueryValue) =>
    withQuery('/produto', [
      ['loja', loja],
      ['id', id],
    ]),
  carrinho: '/carrinho',
  checkout: '/checkout',
  checkoutRevisao: '/checkout/revisao',
  checkoutConfirmado: (pedido: QueryValue) =>
    withQuery('/checkout/confirmado', [['pedido', pedido]]),
  pedido: (id: string, loja?: QueryValue) => withQuery(`/pedido/${segment(id)}`, [['loja', loja]]),
  pedidoDetalhe: (id: string) => `/pedido/${segment(id)}/detalhe`,
  pedidoCancelar: (id: string) => `/pedido/${segment(id)}/cancelar`,
  pedidoProblema: (id: string) => `/pedido/${segment(id)}/problema`,
  conta,
} as const);
