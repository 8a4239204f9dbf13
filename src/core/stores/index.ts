// The shared stores most screens use; each owning module adds its names here.
export { createStore } from './createStore';
export type { StateStore } from './createStore';
export { useStore } from './useStore';
export { onboardingActions, onboardingStore } from '../onboarding/onboardingStore';
export {
  locationActions,
  locationStore,
  useSelectedLocation,
} from '../../features/location/locationStore';
export {
  cartActions,
  cartOrderItems,
  cartQuoteInput,
  cartStore,
  useCart,
  useEnvioIncertoGuardado,
} from '../../features/basket/cartStore';
export {
  knownOrderStore,
  knownOrdersActions,
  knownOrdersStore,
} from '../../features/orders/knownOrders';
export {
  capabilitiesActions,
  capabilitiesStore,
  hasCapability,
  useCapability,
} from '../capabilities/capabilitiesStore';
export {
  applyNetworkState,
  connectivityStore,
  nextConnectivity,
  startConnectivityWatch,
  useConnectivity,
} from '../connectivity/connectivityStore';
