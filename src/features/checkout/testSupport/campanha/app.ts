// Test support: what the fault campaign drives of the app. Loaded afresh for each app start
// (jest.isolateModules), so a restart brings new stores, client and single flight, with only
// the device's storage left from before.
import { clearStoreDirectory } from '../../../../core/api';
import { registerSessionEndCleanups } from '../../../../core/boot/sessionEndCleanups';
import { sessionActions } from '../../../../core/session';
import { cartStore } from '../../../basket/cartStore';
import { cupomStore } from '../../../basket/cupomStore';
import { locationActions, locationStore } from '../../../location/locationStore';
import { knownOrdersActions, knownOrdersStore } from '../../../orders/knownOrders';
import { fimDaSessaoDaCompra } from '../../guardaNaExpiracao';
import { pedidoCriadoStore } from '../../pedidoCriado';
import { rascunhoStore } from '../../rascunhoStore';

export { ordersApi } from '../../../../core/api';
export { sessionActions } from '../../../../core/session';
export { sessionStore } from '../../../../core/session/sessionStore';
export { cartActions, cartStore, largaEnvioIncerto } from '../../../basket/cartStore';
export { getCurrentToken } from '../../../../core/session/sessionToken';
export { locationActions } from '../../../location/locationStore';
export { knownOrdersActions, knownOrderStore, knownOrdersStore } from '../../../orders/knownOrders';
export { enviarPedido, renovarTentativa } from '../../enviarPedido';
export { registrarPedidoCriado } from '../../pedidoCriado';
export { rascunhoActions, rascunhoStore } from '../../rascunhoStore';
export { prepararConfirmacao } from '../confirmacao';

/** Back to an app that never ran on this device; the caller clears the storage after it. */
export async function esvaziar(): Promise<void> {
  await sessionActions.logout();
  // Each waits for the writes queued before it, so none lands after the storage is cleared.
  await Promise.all([
    // The basket, the bodies and the draft, and what is set aside for an account.
    fimDaSessaoDaCompra(),
    locationActions.clearSelected(),
    knownOrdersActions.forget(),
  ]);
  for (const store of [cartStore, locationStore, knownOrdersStore, pedidoCriadoStore, cupomStore]) {
    store.reset();
  }
  rascunhoStore.reset();
  clearStoreDirectory();
}

// Each start of the app registers them, as boot does.
registerSessionEndCleanups();
