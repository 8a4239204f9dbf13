// What the platform says an order would be today: the lines that can go back to the basket and
// what changed since, read entry by entry.
import { REORDER_CHANGE_CODES, type ReorderChangeCode } from '../../core/api/vocabulary';
import type { TextFunction } from '../../i18n';

export type ReorderItem = {
  productId: string;
  quantity: number;
  modifierIds: readonly string[];
  name: string;
  precoAtualFormatted: string;
};

export type ReorderChange = {
  nome: string;
  codigo: string | null;
  motivo: string;
  precoFormatted: string | null;
};

export type ReorderResult = {
  itens: readonly ReorderItem[];
  mudou: readonly ReorderChange[];
  nenhumDisponivel: boolean;
};

type Fields = Readonly<Record<string, unknown>>;

const fields = (value: unknown): Fields | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const records = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.map(fields).filter((entry): entry is Fields => entry !== null) : [];

/** Any answer reads as a result; one that is empty or lacks its lists has nothing in them. */
export function lerPedirNovamente(answer: unknown): ReorderResult {
  const result = fields(answer) ?? {};
  return {
    // A line without its product cannot go to the basket.
    itens: records(result.itens)
      .filter((item) => text(item.productId) !== '')
      .map((item) => ({
        productId: text(item.productId),
        quantity: typeof item.quantity === 'number' ? item.quantity : 1,
        modifierIds: Array.isArray(item.modifierIds)
          ? (item.modifierIds as unknown[]).filter((id): id is string => typeof id === 'string')
          : [],
        name: text(item.name),
        precoAtualFormatted: text(item.precoAtualFormatted),
      })),
    mudou: records(result.mudou).map((change) => ({
      nome: text(change.nome),
      codigo: typeof change.codigo === 'string' ? change.codigo : null,
      motivo: text(change.motivo),
      precoFormatted: typeof change.precoFormatted === 'string' ? change.precoFormatted : null,
    })),
    nenhumDisponivel: result.nenhumDisponivel === true,
  };
}

/** Nothing to order again, whether the platform says so or sends no line. */
export const nadaDisponivel = (result: ReorderResult): boolean =>
  result.nenhumDisponivel || result.itens.length === 0;

const isChangeCode = (value: unknown): value is ReorderChangeCode =>
  typeof value === 'string' && (REORDER_CHANGE_CODES as readonly string[]).includes(value);

/** "Name — what changed", the app's words for a known code, else the server's own. */
export function textoDaMudanca(change: ReorderChange, t: TextFunction): string {
  const motivo = isChangeCode(change.codigo) ? t(`mudou.${change.codigo}`) : change.motivo;
  const preco =
    change.precoFormatted === null
      ? ''
      : ` (${t('pedido.repetir.precoAtual', { valor: change.precoFormatted })})`;
  return `${change.nome} — ${motivo}${preco}`;
}
