// Draws the splash art's seven layers (780 × 740 each, transparent outside their part) as
// PNGs under assets/splash/. Run again after changing a drawing: `npx tsx scripts/drawSplashArt.ts`.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launchChromium } from '../e2e/browser';

const WIDTH = 780;
const HEIGHT = 740;
const WHITE = '#FFFFFF';
const YELLOW = '#FFC400';
const SKIN = '#FFE2B8';
const OUTLINE = '#7A1A0B';

const LAYERS: Record<string, string> = {
  // "zolvi" set in heavy rounded letters, centred under the hand.
  wordmark: `<text x="390" y="470" text-anchor="middle" font-family="DejaVu Sans, sans-serif"
      font-weight="900" font-size="190" letter-spacing="-6" fill="${WHITE}">zolvi</text>`,
  delivery: `<text x="266" y="560" text-anchor="middle" font-family="DejaVu Sans, sans-serif"
      font-weight="700" font-size="58" letter-spacing="10" fill="${YELLOW}">DELIVERY</text>`,
  // The swoosh lies inside x 105..428.
  underline: `<path d="M 110 600 Q 260 650 424 588" stroke="${YELLOW}" stroke-width="22"
      stroke-linecap="round" fill="none"/>`,
  // Speed lines inside x 48..236, trailing to the left of the hand.
  'speed-lines': `<g stroke="${WHITE}" stroke-width="14" stroke-linecap="round">
      <line x1="60" y1="170" x2="228" y2="170"/>
      <line x1="104" y1="214" x2="228" y2="214"/>
      <line x1="80" y1="258" x2="228" y2="258"/></g>`,
  // The thumb, standing up from the fist.
  thumb: `<rect x="404" y="30" width="64" height="150" rx="32" fill="${SKIN}" stroke="${OUTLINE}"
      stroke-width="8"/>`,
  'hand-thumb-up': `<g stroke="${OUTLINE}" stroke-width="8" fill="${SKIN}">
      <rect x="300" y="148" width="230" height="150" rx="42"/>
      <rect x="404" y="30" width="64" height="150" rx="32"/>
      <path d="M 330 188 H 470 M 330 230 H 480 M 330 270 H 470" fill="none"/></g>`,
  'hand-closed': `<g stroke="${OUTLINE}" stroke-width="8" fill="${SKIN}">
      <rect x="300" y="148" width="230" height="150" rx="42"/>
      <path d="M 330 188 H 470 M 330 230 H 480 M 330 270 H 470" fill="none"/>
      <path d="M 420 148 Q 470 118 500 158" fill="none"/></g>`,
};

async function main(): Promise<void> {
  const out = resolve(__dirname, '..', 'assets', 'splash');
  mkdirSync(out, { recursive: true });
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  for (const [name, body] of Object.entries(LAYERS)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}"
        viewBox="0 0 ${WIDTH} ${HEIGHT}">${body}</svg>`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.screenshot({ path: join(out, `${name}.png`), omitBackground: true });
  }
  await browser.close();
}

void main();
