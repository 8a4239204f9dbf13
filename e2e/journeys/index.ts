import type { Journey } from '../journey';
import { bootTimeout } from './bootTimeout';
import { discovery, discoverySignedIn } from './discovery';
import { firstLaunch } from './firstLaunch';
import { keptBasket } from './keptBasket';
import { chooseLocation, firstCountry, savedAddressEdit } from './location';
import { notFound } from './notFound';
import { onboardingOnce } from './onboardingOnce';
import { storePage } from './store';

export const journeys: Journey[] = [
  firstLaunch,
  onboardingOnce,
  notFound,
  keptBasket,
  bootTimeout,
  discovery,
  discoverySignedIn,
  chooseLocation,
  firstCountry,
  savedAddressEdit,
  storePage,
];
