import { useCallback, useMemo, useState } from 'react';

import { ordersApi } from '../../core/api';
import { routes } from '../../core/navigation';
import { useRequest, type RequestState } from '../../core/request';
import type { Customer } from '../../core/session';
import type { TextKey } from '../../i18n';
import type { SavedAddress } from '../location/savedAddress';
import { carregarEnderecos } from './enderecosDaConta';
import { totalDePedidos } from './totalDePedidos';
import { useAoReaparecer } from './useAoReaparecer';

export type Contador = {
  key: 'pedidos' | 'enderecos';
  valor: number;
  /** Only the word; the number is drawn apart. */
  rotulo: TextKey;
  rota: string;
};

export type PerfilDaContaView = {
  contadores: readonly Contador[];
  enderecos: RequestState<SavedAddress[]>;
  /** A pull-to-refresh runs. */
  puxando: boolean;
  atualizar: () => void;
};

// One order per page is enough: only the page's total is read.
const loadOrderCount = async () =>
  totalDePedidos(await ordersApi.list({ pagina: 1, porPagina: 1 }));

/** The profile tab's two loads for this customer, with the counters they give. */
export function usePerfilDaConta(customer: Customer): PerfilDaContaView {
  // Keyed by the id: another customer's answer, even a late one, is never shown.
  const pedidos = useRequest(loadOrderCount, [customer.id]);
  const enderecos = useRequest(carregarEnderecos, [customer.id]);
  const [puxando, setPuxando] = useState(false);

  const contadores = useMemo(() => {
    const lista: Contador[] = [];
    if (pedidos.status === 'success' && typeof pedidos.data === 'number') {
      const rotulo = 'perfil.contadores.pedidos';
      lista.push({ key: 'pedidos', valor: pedidos.data, rotulo, rota: routes.pedidos });
    }
    if (enderecos.status === 'success' && enderecos.data !== undefined) {
      lista.push({
        key: 'enderecos',
        valor: enderecos.data.length,
        rotulo: 'perfil.contadores.enderecos',
        rota: routes.conta.enderecos,
      });
    }
    return lista;
  }, [pedidos.status, pedidos.data, enderecos.status, enderecos.data]);

  const { refresh: atualizarPedidos } = pedidos;
  const { refresh: atualizarEnderecos } = enderecos;
  const ambos = useCallback(
    () => Promise.all([atualizarPedidos(), atualizarEnderecos()]),
    [atualizarPedidos, atualizarEnderecos],
  );
  const atualizar = useCallback(() => {
    setPuxando(true);
    void ambos().finally(() => setPuxando(false));
  }, [ambos]);
  useAoReaparecer(() => void ambos());

  return { contadores, enderecos, puxando, atualizar };
}
