const CODIGO = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * The coupon code a link handed to the vouchers route, in upper case, or null. The value comes
 * from outside the app, so anything but a plain code is dropped without a word.
 */
export function codigoRecebido(param: unknown): string | null {
  const value: unknown = Array.isArray(param) ? param[0] : param;
  return typeof value === 'string' && CODIGO.test(value) ? value.toUpperCase() : null;
}
