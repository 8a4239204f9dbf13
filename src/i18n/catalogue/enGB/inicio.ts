/*
 * Supplies the British English texts of the home screen: the address bar, the prompts shown before
 * any shops can be listed, and the headings of the shop sections. Its keys are tied to the
 * Portuguese section through a type-only import.
 */
import type { inicio as ptInicio } from '../ptBR/inicio';
import type { CatalogueShape } from '../shape';

/**
 * semLocal, escolherMercado and vazio cover different situations: no address, no country, and a
 * known place that no shop serves. The rotulo texts are whole sentences with the value inside, so
 * {{endereco}} or {{numero}} has to arrive ready to read.
 */
export const inicio: CatalogueShape<typeof ptInicio> = {
  endereco: {
    escolher: 'Choose a delivery address',
    entregarEm: 'Deliver to',
    rotulo: 'Deliver to {{endereco}}. Tap to change.',
    localEscolhido: 'Chosen location',
  },
  busca: 'Search shops',
  semLocal: {
    titulo: 'Choose where to deliver',
    texto: 'With your address we can show the shops that deliver to you.',
    acao: 'Choose address',
  },
  escolherMercado: {
    titulo: 'Choose your country',
    texto: 'To show the shops, we need to know which country you are in.',
    acao: 'Choose country',
  },
  vazio: {
    titulo: 'No shops around here',
    texto: 'No shops serve this location yet. Try another address.',
    acao: 'Change address',
  },
  secoes: {
    emAndamento: 'Order in progress',
    pedirNovamente: 'Order again',
    favoritas: 'Favourite shops',
    abertas: 'Open now',
    entregaGratis: 'Free delivery',
    todas: 'All shops',
  },
  pedido: {
    rotulo: 'Order {{numero}} at {{loja}}. Tap to track.',
  },
  denovo: {
    rotulo: 'Order again at {{loja}}: {{resumo}}',
  },
};
