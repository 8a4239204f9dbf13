/**
 * The shape another locale's catalogue must share with pt-BR: the same groups and keys,
 * each leaf a text (the pt-BR literals widened to string).
 */
export type CatalogueShape<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : CatalogueShape<T[K]>;
};
