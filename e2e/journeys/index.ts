/*
 * Gathers the journeys of the modules beside it into one exported array, so a caller has them all
 * from a single import. Nothing runs here: each entry is a ready `Journey` object, and in the
 * journey modules shown its `run` does its work only once it is called with a page, a context and
 * the app's address. Loading this module loads each module it names, so an error thrown while one
 * of them loads takes the whole list down with it. A module may export several journeys, and each
 * of them is imported by name and listed separately.
 */
import type { Journey } from '../journey';
import { axeGuestEn, axeGuestPt, axeSignedInEn, axeSignedInPt } from './accessibilityRules';
import { account, accountEmailNotice } from './account';
import { bootTimeout } from './bootTimeout';
import { browserDetailsEn, browserDetailsPt } from './browserDetails';
import {
  backWhileSending,
  checkoutScreensEn,
  checkoutScreensPt,
  offlineConfirm,
  orderRoad,
  pickupSignedIn,
  uncertainSend,
  unstoredBasket,
} from './checkout';
import { controlOutOfReach } from './controlRoutes';
import { discovery, discoverySignedIn } from './discovery';
import { firstLaunch } from './firstLaunch';
import { helpAndLegal } from './help';
import { keptBasket } from './keptBasket';
import { keyboardRoadEnter, keyboardRoadSpace, selectionByKeyboard } from './keyboard';
import { chooseLocation, firstCountry, savedAddressEdit } from './location';
import { notFound } from './notFound';
import { onboardingOnce } from './onboardingOnce';
import { outlinesDrawn } from './outlines';
import { guestOrderAfterSignUp } from './orderAfterSignUp';
import {
  orderHistory,
  orderHistoryEnglish,
  orderScreenStates,
  orderTracking,
  orderTrackingEnglish,
} from './orders';
import {
  deleteFromAccountSheet,
  deleteFromLocationMenu,
  deletePicturedEn,
  deletePicturedPt,
  dialogsNamed,
  replaceFromReorderSheet,
  sheetFocus,
} from './overlayFocus';
import { quietConsole } from './quietConsole';
import {
  invalidFieldsDescribed,
  reviewChangesDescribed,
  reviewEditTargets,
  signedInHintsDescribed,
} from './readerDescriptions';
import { homeAfterOrder } from './roadsHome';
import { rootLayoutMissing } from './rootLayoutCode';
import { focusFollowsScreen, focusPicturedEn, focusPicturedPt } from './screenFocus';
import { defaultAddressDescribed, timelineOfItems } from './screenReader';
import {
  routeScriptAnswersPage,
  routeErrorOnItsRoute,
  routeErrorWayOut,
  routeScriptOnItsWay,
  routesAfterDrop,
  routeScriptFailsWhileIdle,
  routeScriptMissing,
  routeScriptStalls,
  routesOffline,
  staticServerAnswers,
} from './routeCode';
import { screenshotsAfterSplash } from './screenshots';
import {
  expiryThenAnotherAccount,
  signOutForgetsBodies,
  signOutWarnsOfUncertainSend,
} from './sessionEnd';
import { splashStages } from './splash';
import {
  entryScreens,
  provisionalPassword,
  recoveryByCode,
  signInLock,
  signUpAndBack,
  signUpFromProfile,
} from './signin';
import { storePage } from './store';
import { closedTabLeavesNothing, tabsKeepTheirBaskets } from './tabs';
import { vouchers } from './vouchers';

/**
 * A new journey needs both an import above and an entry here: with the import alone it stays out
 * of the array, and nothing in this code reports it. Each imported journey has exactly one entry.
 * Variants of one scenario count as separate journeys: `keyboardRoadSpace` and `keyboardRoadEnter`
 * come from one factory called once per key, so dropping either would leave the road unwalked with
 * that key. The array keeps its own order, apart from that of the imports: `firstLaunch` leads
 * here though its import is far from first, so sorting the imports changes nothing in the list.
 */
export const journeys: Journey[] = [
  firstLaunch,
  onboardingOnce,
  notFound,
  keptBasket,
  bootTimeout,
  splashStages,
  screenshotsAfterSplash,
  quietConsole,
  controlOutOfReach,
  discovery,
  discoverySignedIn,
  chooseLocation,
  firstCountry,
  savedAddressEdit,
  storePage,
  account,
  accountEmailNotice,
  vouchers,
  signUpAndBack,
  signUpFromProfile,
  signInLock,
  recoveryByCode,
  provisionalPassword,
  entryScreens,
  helpAndLegal,
  orderTracking,
  orderTrackingEnglish,
  orderHistory,
  orderHistoryEnglish,
  orderScreenStates,
  orderRoad,
  uncertainSend,
  unstoredBasket,
  backWhileSending,
  pickupSignedIn,
  offlineConfirm,
  checkoutScreensPt,
  checkoutScreensEn,
  browserDetailsPt,
  browserDetailsEn,
  signOutForgetsBodies,
  expiryThenAnotherAccount,
  signOutWarnsOfUncertainSend,
  guestOrderAfterSignUp,
  homeAfterOrder,
  defaultAddressDescribed,
  timelineOfItems,
  invalidFieldsDescribed,
  reviewChangesDescribed,
  reviewEditTargets,
  signedInHintsDescribed,
  outlinesDrawn,
  selectionByKeyboard,
  keyboardRoadSpace,
  keyboardRoadEnter,
  sheetFocus,
  dialogsNamed,
  deleteFromAccountSheet,
  deleteFromLocationMenu,
  replaceFromReorderSheet,
  deletePicturedPt,
  deletePicturedEn,
  focusFollowsScreen,
  focusPicturedPt,
  focusPicturedEn,
  axeGuestPt,
  axeGuestEn,
  axeSignedInPt,
  axeSignedInEn,
  routesOffline,
  routeScriptMissing,
  routeScriptFailsWhileIdle,
  routeScriptAnswersPage,
  routesAfterDrop,
  routeErrorOnItsRoute,
  routeErrorWayOut,
  routeScriptOnItsWay,
  routeScriptStalls,
  rootLayoutMissing,
  staticServerAnswers,
  tabsKeepTheirBaskets,
  closedTabLeavesNothing,
];
