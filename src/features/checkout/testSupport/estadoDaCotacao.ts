// Test support: quote states as the quote hook gives them, for pieces drawn without the hook.
import type { BlockReason } from '../../basket/cotar';
import { lerCotacao } from '../../basket/quote';
import { cotacao } from '../../basket/testSupport/cotacoes';
import type { QuoteState } from '../../basket/useCotacao';

/**
 * A function rather than a shared constant, so each state gets its own mocks and the calls counted
 * in one test don't show up in another.
 */
const comum = () => ({
  semDestino: false,
  recotar: jest.fn(),
  refreshing: false,
  refresh: jest.fn(async () => undefined),
});

export const carregando = (): QuoteState => ({ ...comum(), status: 'loading' });

/**
 * `extra` goes into the raw answer before `lerCotacao` reads it, so it takes the fields of the
 * store's answer and not those of the parsed quote.
 */
export const pronta = (extra: Record<string, unknown> = {}, semDestino = false): QuoteState => ({
  ...comum(),
  semDestino,
  status: 'ready',
  quote: lerCotacao(cotacao(2500, extra)),
});

export const bloqueada = (reason: BlockReason, message = 'Recusado pela loja'): QuoteState => ({
  ...comum(),
  status: 'blocked',
  reason,
  message,
});

export const comErro = (error: unknown): QuoteState => ({ ...comum(), status: 'error', error });
