/*
 * Orders through the app's own screens, goes home from the order-received screen, and checks that
 * a single tab bar is left and that one back leaves the app.
 */
import type { Journey } from '../journey';
import {
  openBasket,
  reachReview,
  seed,
  seedCheckoutDevice,
  waitForScreen,
} from './checkoutSupport';
import { expectBackLeavesApp, expectOneTabBar } from './historySupport';
import { waitForPath } from './signinSupport';

export const homeAfterOrder: Journey = {
  name: 'roads home: back home from the order-received screen is the one tab group, and one back leaves the app',
  async run({ page, context, appUrl }) {
    await context.addInitScript(seedCheckoutDevice, seed());
    const basket = await openBasket(page, appUrl);
    const review = await reachReview(page, basket);
    await review.getByTestId('revisao-confirmar').click();
    const received = await waitForScreen(page, 'tela-confirmado');
    // Home is pressed only once the order number is drawn, so the journey leaves a finished
    // screen.
    await received.getByTestId('confirmado-numero').waitFor();

    await received.getByTestId('confirmado-inicio').click();
    await waitForPath(page, '/inicio');
    await waitForScreen(page, 'tela-inicio');
    await expectOneTabBar(page, 'inicio', 'back home after the order');
    // Kept last, since going back takes the page out of the app.
    await expectBackLeavesApp(page, 'the home after the order');
  },
};
