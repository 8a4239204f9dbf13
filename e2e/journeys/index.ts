import type { Journey } from '../journey';
import { account, accountEmailNotice } from './account';
import { bootTimeout } from './bootTimeout';
import {
  checkoutScreensEn,
  checkoutScreensPt,
  offlineConfirm,
  orderRoad,
  pickupSignedIn,
  uncertainSend,
} from './checkout';
import { discovery, discoverySignedIn } from './discovery';
import { firstLaunch } from './firstLaunch';
import { keptBasket } from './keptBasket';
import { chooseLocation, firstCountry, savedAddressEdit } from './location';
import { notFound } from './notFound';
import { onboardingOnce } from './onboardingOnce';
import { quietConsole } from './quietConsole';
import { splashStages } from './splash';
import {
  entryScreens,
  provisionalPassword,
  recoveryByCode,
  signInLock,
  signUpAndBack,
} from './signin';
import { storePage } from './store';

export const journeys: Journey[] = [
  firstLaunch,
  onboardingOnce,
  notFound,
  keptBasket,
  bootTimeout,
  splashStages,
  quietConsole,
  discovery,
  discoverySignedIn,
  chooseLocation,
  firstCountry,
  savedAddressEdit,
  storePage,
  account,
  accountEmailNotice,
  signUpAndBack,
  signInLock,
  recoveryByCode,
  provisionalPassword,
  entryScreens,
  orderRoad,
  uncertainSend,
  pickupSignedIn,
  offlineConfirm,
  checkoutScreensPt,
  checkoutScreensEn,
];
