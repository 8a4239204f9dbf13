/*
 * Joins the Portuguese sections into one object. Shorthand properties make each import name the
 * first segment of a text's path, so renaming a section's export also changes the keys below it.
 * Seven of the sections come from codigos, the others from a module each.
 */
import { abas, abertura, emailDaConta, mudou, pagamento, recusa, status } from './ptBR/codigos';
import { busca } from './ptBR/busca';
import { carrinho } from './ptBR/carrinho';
import { checkout } from './ptBR/checkout';
import { comum } from './ptBR/comum';
import { conta } from './ptBR/conta';
import { entrada } from './ptBR/entrada';
import { favoritos } from './ptBR/favoritos';
import { inicio } from './ptBR/inicio';
import { local } from './ptBR/local';
import { loja } from './ptBR/loja';
import { pedido } from './ptBR/pedido';
import { pedidos } from './ptBR/pedidos';
import { perfil } from './ptBR/perfil';
import { produto } from './ptBR/produto';

/** The pt-BR catalogue: the default locale, and the fallback for every other one. */
export const ptBR = {
  comum,
  abertura,
  abas,
  status,
  pagamento,
  recusa,
  mudou,
  emailDaConta,
  entrada,
  local,
  inicio,
  busca,
  pedidos,
  favoritos,
  perfil,
  loja,
  produto,
  carrinho,
  checkout,
  pedido,
  conta,
} as const;

/**
 * Derived from the object, so a new section or key enters the type without a second edit. Because
 * the section modules shown use as const, the leaves are literal types: abas.inicio has the type
 * 'Início', not string. A translation therefore cannot be assigned to this type directly.
 */
export type Catalogue = typeof ptBR;
