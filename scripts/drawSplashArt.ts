// Draws the splash art's seven layers (780 × 740 each, transparent outside their part) under
// assets/splash/, and from the same drawings the native splash mark and the launcher icons under
// assets/android/. Run again after changing a drawing: `npx tsx scripts/drawSplashArt.ts`.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { openArtPage } from './artPage';

const ART = { width: 780, height: 740 };
const RED = '#E3131B';
const WHITE = '#FFFFFF';
const YELLOW = '#FFC400';
const SKIN = '#FFE2B8';
const SKIN_SHADE = '#F5C48C';
const OUTLINE = '#7A1A0B';

// Where the splash animates its parts (art units): the thumb rises this far, the speed lines
// rest with this share shown, revealed from the right end of their strip.
const THUMB_DROP = 125;
const SPEED_LINES_AT_REST = 0.3;
const SPEED_LINES_RIGHT = 236;
const SPEED_LINES_WIDTH = 188;

const stroke = `stroke="${OUTLINE}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"`;

// The hand is a right fist seen from its back, the arm coming in from the left behind the speed
// lines: four curled fingers stacked as bars whose knuckles face right, the thumb standing up
// at the fist's top left, leaning slightly back.
const CUFF = `<rect x="244" y="214" width="78" height="142" rx="18" fill="${YELLOW}" ${stroke}/>
  <path d="M 268 222 V 348" stroke="${OUTLINE}" stroke-width="6" stroke-linecap="round" opacity="0.35"/>`;

const PALM = `<path d="M 312 206 C 312 188 326 178 346 178 H 470 C 500 178 512 196 512 220
    V 330 C 512 352 494 368 470 368 H 352 C 328 368 312 352 312 330 Z" fill="${SKIN}" ${stroke}/>`;

const FINGERS = [0, 1, 2, 3]
  .map((i) => {
    const y = 184 + i * 45;
    // Each finger a little shorter than the one above, as curled fingers are.
    const right = 592 - i * 9;
    return `<rect x="410" y="${y}" width="${right - 410}" height="45" rx="22.5" fill="${SKIN}" ${stroke}/>
      <path d="M ${right - 34} ${y + 14} q 10 8 0 18" fill="none" stroke="${SKIN_SHADE}" stroke-width="6"
        stroke-linecap="round"/>`;
  })
  .join('\n');

/** The thumb standing up, where it is at the end of the intro; its root merges into the palm. */
function thumbUp(dy = 0): string {
  return `<g transform="translate(0 ${dy}) rotate(-12 372 236)">
      <rect x="328" y="64" width="92" height="166" rx="46" fill="${SKIN}" ${stroke}/>
      <rect x="333" y="190" width="82" height="48" fill="${SKIN}"/>
      <path d="M 348 114 C 348 86 400 86 400 114 V 124 C 400 134 348 134 348 124 Z"
        fill="${WHITE}" opacity="0.75"/>
      <path d="M 346 190 Q 374 204 402 190" fill="none" stroke="${SKIN_SHADE}" stroke-width="6"
        stroke-linecap="round"/></g>`;
}

// Folded across the front of the two upper fingers, the thumb of the closed fist.
const THUMB_TUCKED = `<rect x="318" y="204" width="176" height="56" rx="28" fill="${SKIN}" ${stroke}/>
  <path d="M 452 216 C 478 216 478 248 452 248" fill="${WHITE}" opacity="0.75"/>`;

const SPEED_LINES = `<g stroke="${WHITE}" stroke-width="14" stroke-linecap="round">
    <line x1="72" y1="236" x2="222" y2="236"/>
    <line x1="128" y1="284" x2="222" y2="284"/>
    <line x1="96" y1="332" x2="222" y2="332"/></g>`;

// "zolvi" in Poppins Bold, the "DELIVERY" line centred under it; the swoosh runs under the word
// from its left, inside the strip the splash uncovers (x 105 to 428).
const WORDMARK = `<text x="390" y="560" text-anchor="middle" font-family="Poppins" font-weight="700"
    font-size="206" letter-spacing="-4" fill="${WHITE}">zolvi</text>`;
const DELIVERY_SPACING = 14;
const DELIVERY = `<text x="${390 + DELIVERY_SPACING / 2}" y="690" text-anchor="middle"
    font-family="Poppins" font-weight="600" font-size="54" letter-spacing="${DELIVERY_SPACING}"
    fill="${YELLOW}">DELIVERY</text>`;
// A brush stroke that thickens to the right, as a trail of the hand's motion.
const UNDERLINE = `<path d="M 112 600 C 200 622 320 626 410 584 C 424 578 432 598 420 606
    C 330 650 196 640 112 606 C 106 604 106 598 112 600 Z" fill="${YELLOW}"/>`;

const LAYERS: Record<string, string> = {
  wordmark: WORDMARK,
  delivery: DELIVERY,
  underline: UNDERLINE,
  'speed-lines': SPEED_LINES,
  thumb: thumbUp(),
  'hand-thumb-up': `${CUFF}${PALM}${FINGERS}${thumbUp()}`,
  'hand-closed': `${CUFF}${PALM}${FINGERS}${THUMB_TUCKED}`,
};

/** The art as the splash first draws it: speed lines at rest, thumb sunk behind the fist. */
function firstFrame(): string {
  const shownFrom = SPEED_LINES_RIGHT - SPEED_LINES_WIDTH * SPEED_LINES_AT_REST;
  return `<defs><clipPath id="rest"><rect x="${shownFrom}" y="0" width="${SPEED_LINES_RIGHT - shownFrom}"
      height="${ART.height}"/></clipPath></defs>
    ${WORDMARK}${DELIVERY}<g clip-path="url(#rest)">${SPEED_LINES}</g>
    ${thumbUp(THUMB_DROP)}${LAYERS['hand-closed']}`;
}

// Launcher icons: the thumbs-up with its speed lines and swoosh, on the splash's red. The
// adaptive foreground keeps the mark inside the 66 of 108 units every launcher mask shows.
const ICON = 1024;
const MARK = `${SPEED_LINES}${LAYERS['hand-thumb-up']}
  <path d="M 150 424 C 260 462 420 462 560 404" stroke="${YELLOW}" stroke-width="24"
    stroke-linecap="round" fill="none"/>`;
// The mark spans x 65 to 596 and y 44 to 452 of the art box; centred on the icon at this scale.
function iconMark(scale: number): string {
  const cx = (65 + 596) / 2;
  const cy = (44 + 452) / 2;
  return `<g transform="translate(${ICON / 2} ${ICON / 2}) scale(${scale}) translate(${-cx} ${-cy})">${MARK}</g>`;
}
const BACKGROUND = `<rect width="${ICON}" height="${ICON}" fill="${RED}"/>`;

const ANDROID: Record<string, { size: { width: number; height: number }; body: string }> = {
  'native-splash': { size: ART, body: firstFrame() },
  icon: { size: { width: ICON, height: ICON }, body: `${BACKGROUND}${iconMark(1.45)}` },
  'adaptive-foreground': { size: { width: ICON, height: ICON }, body: iconMark(0.95) },
  'adaptive-background': { size: { width: ICON, height: ICON }, body: BACKGROUND },
};

async function main(): Promise<void> {
  const root = resolve(__dirname, '..', 'assets');
  const splash = join(root, 'splash');
  const android = join(root, 'android');
  mkdirSync(splash, { recursive: true });
  mkdirSync(android, { recursive: true });
  const page = await openArtPage();
  try {
    for (const [name, body] of Object.entries(LAYERS)) {
      await page.draw(body, ART, join(splash, `${name}.png`));
    }
    for (const [name, { size, body }] of Object.entries(ANDROID)) {
      await page.draw(body, size, join(android, `${name}.png`));
    }
  } finally {
    await page.close();
  }
}

void main();
