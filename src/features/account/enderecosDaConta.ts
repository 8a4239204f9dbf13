import { addressesApi, ApiError, LOCAL_ERROR_CODES } from '../../core/api';
import { lerEnderecosSalvos, type SavedAddress } from '../location/savedAddress';

/** The account's saved addresses in the server's order; anything but a list is a failed load. */
export async function carregarEnderecos(): Promise<SavedAddress[]> {
  const answer = await addressesApi.list();
  if (!Array.isArray(answer)) throw new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');
  return lerEnderecosSalvos(answer);
}

/** Whether the platform keeps the deleted address on the orders that used it. */
export function preservadoNoHistorico(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { preservadoNoHistorico?: unknown }).preservadoNoHistorico === true
  );
}
