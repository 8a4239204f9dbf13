import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import type { StoreListing } from '../../../core/api';
import { routes } from '../../../core/navigation';
import { lojasAbertas, lojasComEntregaGratis } from '../homePickers';
import { useFavoritos } from '../useFavoritos';
import { useLojasDoMercado } from '../useLojasDoMercado';
import { usePedidoConhecido } from './usePedidoConhecido';
import { usePedidosDaConta } from './usePedidosDaConta';

const NENHUMA: readonly StoreListing[] = Object.freeze([]);

/**
 * What the home draws: the market's stores, the picks for its strips, the account's orders and
 * the order in progress, the account's or else the newest one this device knows.
 */
export function useInicio() {
  const router = useRouter();
  const mercado = useLojasDoMercado();
  const favoritos = useFavoritos();
  const conta = usePedidosDaConta();
  const { lojas, consulta } = mercado;
  const conhecido = usePedidoConhecido(lojas, conta.semPedidoAtual);
  const pedidoAtual = conta.pedidoAtual ?? conhecido.pedido;

  const abertas = useMemo(() => {
    const picked = lojasAbertas(lojas);
    // With every listed store open the strip would only repeat the list.
    return picked.length < lojas.length ? picked : NENHUMA;
  }, [lojas]);
  const gratis = useMemo(() => lojasComEntregaGratis(lojas), [lojas]);
  const favoritas = favoritos.autenticado && favoritos.podeLojas ? favoritos.lojas.data : NENHUMA;

  const abrirLoja = useCallback((slug: string) => router.push(routes.loja(slug)), [router]);
  const abrirPedido = useCallback((id: string) => router.push(routes.pedido(id)), [router]);

  const refreshStores = consulta.refresh;
  const atualizarConta = conta.atualizar;
  const atualizarConhecido = conhecido.atualizar;
  const atualizar = useCallback(() => {
    void refreshStores();
    void atualizarConta();
    void atualizarConhecido();
  }, [refreshStores, atualizarConta, atualizarConhecido]);

  return {
    mercado,
    favoritos,
    conta,
    pedidoAtual,
    abertas,
    gratis,
    favoritas,
    abrirLoja,
    abrirPedido,
    atualizar,
  };
}
