import type { Catalogue } from './catalogue/ptBR';
import type { PluralEntry } from './lookup';

/** Every dotted path from a top key down to a text or a plural entry of `T`. */
export type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string | PluralEntry ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** A key of the text catalogue; a literal that names no text fails the typecheck. */
export type TextKey = KeyPaths<Catalogue>;
