const COMBINING_MARKS = /[\u0300-\u036f]/g;
const ASCII_ONLY = /^[\u0000-\u007f]*$/;

/** The accent-insensitive form that store and menu searches compare: "Café " and "CAFE" meet. */
export function normalizar(texto: string): string {
  // Plain ASCII has nothing to decompose; skipping NFD halves the cost of a long list.
  const bare = ASCII_ONLY.test(texto) ? texto : texto.normalize('NFD').replace(COMBINING_MARKS, '');
  return bare.toLowerCase().trim();
}
