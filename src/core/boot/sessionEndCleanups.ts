// Every store that holds a customer's data, and how it forgets them when the session ends; boot
// registers them all here, by name. A module that registered itself when first loaded would
// not be registered in the browser build until something used it (requires are inlined there),
// so a sign-out before that would leave its data on the device.
import { clearRequestCache } from '../request/requestCache';
import { onSessionEnded, type SessionEndedListener } from '../session/sessionEnded';
import { avisoDoEmailStore } from '../../features/account/avisoDoEmail';
import { esquecerPedidoCriado } from '../../features/checkout/pedidoCriado';
import { fimDaSessaoDaCompra, vigiarTitularidade } from '../../features/checkout/guardaNaExpiracao';
import { favoritosActions } from '../../features/discovery/favoritosStore';
import { locationActions } from '../../features/location/locationStore';
import { knownOrdersActions } from '../../features/orders/knownOrders';
import { fluxoStore } from '../../features/signin/fluxoStore';

export const SESSION_END_CLEANUPS = {
  /** The basket, its uncertain send, the order bodies sent and the checkout draft. */
  checkout: fimDaSessaoDaCompra,
  /** Cleared at once, its removal not waited for; the market is the device's and stays. */
  selectedLocation: () => void locationActions.clearSelected(),
  knownOrders: () => knownOrdersActions.forget(),
  requestCache: clearRequestCache,
  favourites: () => favoritosActions.esquecer(),
  /** The order-received screen's order and the coupon the store refused. */
  createdOrder: esquecerPedidoCriado,
  signInFlow: () => fluxoStore.reset(),
  dismissedEmailNotice: () => avisoDoEmailStore.reset(),
} as const satisfies Readonly<Record<string, SessionEndedListener>>;

let registered = false;

/**
 * Registers every cleanup, and starts following who owns the basket; once per run, however
 * often boot runs.
 */
export function registerSessionEndCleanups(): void {
  if (registered) return;
  registered = true;
  for (const cleanup of Object.values(SESSION_END_CLEANUPS)) onSessionEnded(cleanup);
  vigiarTitularidade();
}
