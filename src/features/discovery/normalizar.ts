const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The accent-insensitive form that store and menu searches compare: "Café " and "CAFE" meet. */
export function normalizar(texto: string): string {
  return texto.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase().trim();
}
