import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { useRequest, type RequestState } from '../../core/request';
import { lerDetalhe, type OrderDetail } from './trackingRecords';

/** The account's detail of one order, asked only while signed in with an id; never cached. */
export function useDetalheDoPedido(
  id: string | null,
  signedIn: boolean,
): RequestState<OrderDetail> {
  return useRequest(async () => lerDetalhe(await ordersApi.detail(id ?? '')), [id], {
    enabled: signedIn && id !== null,
  });
}
