/*
 * Gives the product screen its British English texts, from the option groups and notes to the
 * quantity controls and the basket messages. Most of the variety lies in the group rules, where
 * the wording depends on the smallest and largest number of options allowed.
 */
import type { produto as ptProduto } from '../ptBR/produto';
import type { CatalogueShape } from '../shape';

/**
 * The group texts split by range: exactly one reads 'Choose 1 option', a count of 2 in
 * escolhaExatas gives 'Choose 2 options', and min 1 with max 3 in escolhaEntre gives 'Choose 1 to
 * 3 options'. faltam has a fixed plural, so it reads correctly only from 2 upwards; faltaUma words
 * the single case. In outraLoja, {{atual}} is the shop already in the basket and {{nova}} the one
 * being added, and swapping them would reverse the meaning.
 */
export const produto: CatalogueShape<typeof ptProduto> = {
  titulo: 'Product',
  indisponivel: 'Unavailable at the moment',
  adicionar: 'Add',
  adicionarComValor: 'Add · {{valor}}',
  lojaNaoAceita: 'The shop is not taking orders right now.',
  corrija: 'Required choices are missing.',
  grupo: {
    obrigatorio: 'Required',
    opcional: 'Optional',
    escolhaUma: 'Choose 1 option',
    escolhaExatas: {
      one: 'Choose {{count}} option',
      other: 'Choose {{count}} options',
    },
    escolhaEntre: 'Choose {{min}} to {{max}} options',
    aoMenos: {
      one: 'Choose at least {{count}} option',
      other: 'Choose at least {{count}} options',
    },
    ate: {
      one: 'Up to {{count}} option',
      other: 'Up to {{count}} options',
    },
    livre: 'Choose as many as you like',
    faltaUma: 'Choose an option in “{{grupo}}”.',
    faltam: 'Choose at least {{min}} options in “{{grupo}}”.',
    limite: 'Limit of {{max}} reached in “{{grupo}}”.',
    semOpcoes: 'The required options for this item are unavailable.',
  },
  adicional: {
    rotulo: '{{nome}}, plus {{preco}}',
  },
  observacoes: {
    titulo: 'Notes',
    opcional: 'optional',
    campo: 'Notes about the product',
    exemplo: 'E.g. no onion, sauce on the side',
  },
  quantidade: {
    rotulo: 'Quantity: {{quantidade}}',
    aumentar: 'Increase the quantity',
    diminuir: 'Decrease the quantity',
  },
  adicionado: {
    titulo: 'Added to the basket',
    verCarrinho: 'View basket',
    continuar: 'Keep shopping',
  },
  outraLoja: {
    titulo: 'Your basket has items from another shop',
    mensagem:
      'You already have items from {{atual}} in your basket. To add products from {{nova}}, the current basket has to be emptied.',
    esvaziar: 'Empty and add',
    manter: 'Keep my basket',
  },
  naoEncontrado: {
    titulo: 'Product not found',
    texto: 'This product is no longer on the shop menu.',
    acao: 'See the menu',
  },
};
