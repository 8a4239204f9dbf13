/*
 * Measures outlines as they are painted rather than from theme values: it pictures a thin strip
 * across an element's left edge, reads the pixels back and computes the contrast between outline
 * and interior. The name field and the review's store card each have to reach 3:1.
 */
import type { Locator } from 'playwright-core';

import { contraste } from '../../src/ui/theme/contraste';
import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { openBasket, openCheckout, reachReview, seed, seedCheckoutDevice } from './checkoutSupport';

/**
 * The contrast, in the pixels drawn, between the element's left edge halfway down and what lies
 * just inside it: a thin strip is pictured and its darkest pixel taken as the outline.
 */
async function drawnOutlineContrast(box: Locator): Promise<number> {
  const page = box.page();
  const area = await box.boundingBox();
  if (area === null) throw new Error(`${String(box)} is not drawn`);
  // Halfway down keeps the strip clear of rounded corners, and eight CSS pixels reach past a thin
  // border into the interior.
  const strip = await page.screenshot({
    clip: { x: area.x, y: area.y + area.height / 2, width: 8, height: 1 },
  });
  const [edge, inside] = await page.evaluate(async (png: string) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const drawing = canvas.getContext('2d');
    if (drawing === null) throw new Error('no canvas to read the picture');
    drawing.drawImage(image, 0, 0);
    // The picture's own width is used because a dense screen yields more than eight pixels for the
    // strip.
    const { data } = drawing.getImageData(0, 0, image.width, 1);
    const colours: [number, string][] = [];
    // Each pixel takes four bytes, red, green, blue and alpha; alpha is left out. Red 118, green
    // 5, blue 0 becomes #760500, where the padding keeps 5 as two digits.
    for (let index = 0; index < data.length; index += 4) {
      const [red = 0, green = 0, blue = 0] = data.slice(index, index + 3);
      const hex = `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
      colours.push([red + green + blue, hex]);
    }
    // Darkness is the plain sum of the channels: #767676 gives 354 against 765 for white, so it
    // wins. The strip's last pixel stands for the interior.
    const darkest = colours.reduce((best, next) => (next[0] < best[0] ? next : best));
    return [darkest[1], colours[colours.length - 1]?.[1] ?? '#ffffff'];
  }, strip.toString('base64'));
  return contraste(edge, inside);
}

async function expectOutlined(box: Locator, what: string): Promise<void> {
  const ratio = await drawnOutlineContrast(box);
  // Exactly 3 passes. The message rounds, so 2.996 fails yet reads as 3.00:1.
  if (ratio < 3) throw new Error(`${what} is outlined at ${ratio.toFixed(2)}:1, under 3:1`);
}

export const outlinesDrawn: Journey = {
  name: 'the eye: a field and a card are drawn with outlines of 3:1 or more against white',
  async run({ page, context, appUrl }) {
    await context.addInitScript(seedCheckoutDevice, seed());
    const checkout = await openCheckout(page, appUrl);
    await splashGone(page);
    const nome = checkout.getByTestId('checkout-nome');
    // The input sits inside the box that draws the field's outline.
    await expectOutlined(nome.locator('..'), 'the name field');

    const review = await reachReview(page, await openBasket(page, appUrl));
    await expectOutlined(review.getByTestId('revisao-loja'), "the review's store card");
  },
};
