/*
 * Pairs each supported locale with its catalogue; satisfies makes a missing locale a compile error
 * without widening the literal texts.
 */
import { enGB } from './catalogue/enGB';
import { ptBR } from './catalogue/ptBR';
import type { SupportedLocale } from './locales';
import type { CatalogueTree } from './lookup';

export const dictionaries = {
  'pt-BR': ptBR,
  'en-GB': enGB,
} as const satisfies Record<SupportedLocale, CatalogueTree>;
