// The seeded supermarket's menu (432 products in 12 categories) as its API sends it.
import { seedPlatformData } from '../../local-platform/fixtures';
import { storeMenu } from '../../local-platform/records/storeMenu';

export const MERCADO_SLUG = 'mercado-bom-preco';

export function cardapioDoMercado(): unknown {
  const data = seedPlatformData(0);
  const store = data.stores.find((candidate) => candidate.slug === MERCADO_SLUG);
  const market = data.markets.find((candidate) => candidate.code === 'BR');
  if (!store || !market) throw new Error('the supermarket is not seeded');
  return storeMenu(store, market, 'pt-BR');
}
