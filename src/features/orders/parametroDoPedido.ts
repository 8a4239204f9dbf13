import { useLocalSearchParams } from 'expo-router';

/** A route parameter counts only as a non-empty text; a list or an empty text is absent. */
export function parametroDeTexto(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The order screens' route parameters: the order id and, for a guest, the store's slug. */
export function useParametrosDoPedido(): { id: string | null; loja: string | null } {
  const params = useLocalSearchParams<{ id?: string | string[]; loja?: string | string[] }>();
  return { id: parametroDeTexto(params.id), loja: parametroDeTexto(params.loja) };
}
