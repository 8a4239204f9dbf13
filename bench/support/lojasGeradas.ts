// Store listings made up for the benchmarks: varied names, states, fees and distances, so the
// home strips and the search filters have something to keep and something to drop.
import type { StoreListing } from '../../src/core/api';
import { aDistancia, entregando, loja } from '../../src/features/discovery/testSupport/lojas';

const NOMES = ['Pizzaria', 'Açaí', 'Padaria', 'Empório', 'Café', 'Sushi', 'Cantina', 'Hambúrguer'];
const BAIRROS = ['São Paulo', 'Vila Mariana', 'Pinheiros', 'Moema', 'Consolação', 'Bixiga'];

function lojaGerada(index: number): StoreListing {
  const nome = NOMES[index % NOMES.length] ?? 'Loja';
  const bairro = BAIRROS[Math.floor(index / NOMES.length) % BAIRROS.length] ?? '';
  return loja(
    `loja-${index}`,
    {
      nome: `${nome} ${bairro} ${index}`,
      subtitulo: index % 3 === 0 ? null : `Delivery em ${bairro}, desde ${1990 + (index % 30)}`,
      estado: index % 4 === 0 ? 'FORA_DO_HORARIO' : 'ABERTA',
      retirada: index % 2 === 0,
      ...aDistancia((index * 131) % 20_000),
    },
    index % 5 === 0
      ? {}
      : entregando(index % 6 === 0 ? 0 : (index * 37) % 1500, {
          disponivel: index % 7 !== 0,
          taxaEstimada: index % 11 === 0,
          minutosMin: 15 + (index % 40),
          minutosMax: 30 + (index % 40),
        }),
  );
}

export function lojasGeradas(quantas: number): StoreListing[] {
  return Array.from({ length: quantas }, (_, index) => lojaGerada(index));
}
