/*
 * English wording for the favourites screen, keyed like the Portuguese section and typed from it.
 * The import is type-only, so no Portuguese text is loaded from here.
 */
import type { favoritos as ptFavoritos } from '../ptBR/favoritos';
import type { CatalogueShape } from '../shape';

/**
 * Keys stay in Portuguese because they are shared between locales; only the values are translated.
 * {{loja}} must survive translation unchanged.
 */
export const favoritos: CatalogueShape<typeof ptFavoritos> = {
  titulo: 'Favourites',
  produtoDaLoja: 'From {{loja}}',
  segmentos: {
    lojas: 'Shops',
    produtos: 'Products',
  },
  visitante: {
    titulo: 'Keep your favourites',
    texto: 'Sign in to keep your favourite shops and products and find them quickly.',
  },
  lojasVazio: {
    titulo: 'No favourite shops',
    texto: 'Tap the heart on a shop to keep it here.',
    acao: 'Browse shops',
  },
  produtosVazio: {
    titulo: 'No favourite products',
    texto: 'Tap the heart on a product to keep it here.',
    acao: 'Browse shops',
  },
  erro: {
    titulo: 'Could not update the favourite',
  },
};
