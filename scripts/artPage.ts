// Turns SVG drawings into PNGs in headless Chromium, with the app's Poppins faces loaded from
// the installed font package so lettering matches the text the app draws.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/browser';

/** Weights the drawings set their letters in, by CSS weight. */
const POPPINS_FACES = { 600: '600SemiBold', 700: '700Bold' } as const;

function poppinsFaceCss(): string {
  const fontsDir = dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
  return Object.entries(POPPINS_FACES)
    .map(([weight, face]) => {
      const file = readFileSync(join(fontsDir, face, `Poppins_${face}.ttf`)).toString('base64');
      return `@font-face { font-family: Poppins; font-weight: ${weight};
        src: url(data:font/ttf;base64,${file}) format('truetype'); }`;
    })
    .join('\n');
}

export type ArtPage = {
  /** Draws an SVG body on a transparent canvas of the given size and saves it as a PNG. */
  draw(body: string, size: { width: number; height: number }, path: string): Promise<void>;
  close(): Promise<void>;
};

async function loadPoppins(page: Page): Promise<void> {
  const loaded = await page.evaluate(async () => {
    await Promise.all([
      document.fonts.load('600 40px Poppins'),
      document.fonts.load('700 40px Poppins'),
    ]);
    return document.fonts.check('600 40px Poppins') && document.fonts.check('700 40px Poppins');
  });
  // Lettering in a fallback face would pass unnoticed in a PNG.
  if (!loaded) throw new Error('Poppins did not load in the drawing page');
}

export async function openArtPage(): Promise<ArtPage> {
  const browser: Browser = await launchChromium();
  const css = poppinsFaceCss();
  const page = await browser.newPage();
  return {
    async draw(body, { width, height }, path) {
      await page.setViewportSize({ width, height });
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"
          viewBox="0 0 ${width} ${height}">${body}</svg>`;
      await page.setContent(
        `<html><head><style>${css} body { margin: 0; background: transparent; }</style></head>
          <body>${svg}</body></html>`,
      );
      await loadPoppins(page);
      await page.screenshot({ path, omitBackground: true });
    },
    close: () => browser.close(),
  };
}
