// Draws the brand pictures under assets/brand/: the square mark (for light backgrounds) and the
// wordmark (white, for dark backgrounds), 3.245 times as wide as high. Run again after changing
// a drawing: `npx tsx scripts/drawBrandArt.ts`.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { openArtPage } from './artPage';

const RED = '#E3131B';
const WHITE = '#FFFFFF';
const YELLOW = '#FFC400';

const MARK_SIDE = 512;
const WORDMARK_HEIGHT = 256;
const WORDMARK_WIDTH = Math.round(WORDMARK_HEIGHT * 3.245);

type Picture = { width: number; height: number; body: string };

const PICTURES: Record<string, Picture> = {
  // A white "z" on the brand red with a yellow swoosh; the app rounds the corners itself.
  'logo-mark': {
    width: MARK_SIDE,
    height: MARK_SIDE,
    body: `<rect width="${MARK_SIDE}" height="${MARK_SIDE}" fill="${RED}"/>
      <text x="256" y="346" text-anchor="middle" font-family="Poppins"
        font-weight="700" font-size="420" fill="${WHITE}">z</text>
      <path d="M 130 410 Q 256 460 384 400" stroke="${YELLOW}" stroke-width="28"
        stroke-linecap="round" fill="none"/>`,
  },
  // "zolvi" with the yellow swoosh under it, transparent around the letters.
  'logo-wordmark': {
    width: WORDMARK_WIDTH,
    height: WORDMARK_HEIGHT,
    body: `<text x="${WORDMARK_WIDTH / 2}" y="178" text-anchor="middle"
        font-family="Poppins" font-weight="700" font-size="190"
        letter-spacing="-4" fill="${WHITE}">zolvi</text>
      <path d="M 250 214 Q 415 250 580 206" stroke="${YELLOW}" stroke-width="20"
        stroke-linecap="round" fill="none"/>`,
  },
};

async function main(): Promise<void> {
  const out = resolve(__dirname, '..', 'assets', 'brand');
  mkdirSync(out, { recursive: true });
  const page = await openArtPage();
  try {
    for (const [name, { width, height, body }] of Object.entries(PICTURES)) {
      await page.draw(body, { width, height }, join(out, `${name}.png`));
    }
  } finally {
    await page.close();
  }
}

void main();
