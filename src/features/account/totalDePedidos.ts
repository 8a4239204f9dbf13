/**
 * How many orders the account has, read from the `total` of a page of its order list: a whole
 * number of at least zero, else null (the counter is then left out).
 */
export function totalDePedidos(page: unknown): number | null {
  if (typeof page !== 'object' || page === null) return null;
  const { total } = page as { total?: unknown };
  return typeof total === 'number' && Number.isInteger(total) && total >= 0 ? total : null;
}
