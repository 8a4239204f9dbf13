import { abas, abertura, emailDaConta, mudou, pagamento, recusa, status } from './enGB/codigos';
import { busca } from './enGB/busca';
import { carrinho } from './enGB/carrinho';
import { checkout } from './enGB/checkout';
import { comum } from './enGB/comum';
import { conta } from './enGB/conta';
import { entrada } from './enGB/entrada';
import { favoritos } from './enGB/favoritos';
import { inicio } from './enGB/inicio';
import { local } from './enGB/local';
import { loja } from './enGB/loja';
import { pedido } from './enGB/pedido';
import { pedidos } from './enGB/pedidos';
import { perfil } from './enGB/perfil';
import { produto } from './enGB/produto';
import type { Catalogue } from './ptBR';
import type { CatalogueShape } from './shape';

export const enGB: CatalogueShape<Catalogue> = {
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
};
