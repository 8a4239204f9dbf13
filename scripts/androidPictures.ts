// Reads the generated launcher icon and native splash images in Chromium: measures what the
// check needs and renders them as a launcher and a cold start show them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/browser';

export type PictureFacts = {
  /** "#RRGGBB" at the centre of the adaptive icon's background layer. */
  backgroundCentre: string;
  /** Share of the foreground layer's pixels that are drawn (not transparent). */
  foregroundMarkShare: number;
  /** Drawn foreground pixels outside the 66 of 108 units every launcher mask keeps. */
  foregroundOutsideSafeZone: number;
  /** "#RRGGBB" near the corner of the legacy square icon. */
  legacyCorner: string;
  splashMarkShare: number;
  /** Drawn splash pixels outside the 192 of 288 units circle Android 12 and later show. */
  splashOutsideCircle: number;
};

const dataUrl = (path: string, type: string) =>
  `data:${type};base64,${readFileSync(path).toString('base64')}`;

type Measure = { share: number; outside: number; centre: string; corner: string };

/** Loads an image in the page and counts its drawn pixels, inside and outside a centred circle. */
function measure(page: Page, src: string, keptRadiusShare: number): Promise<Measure> {
  return page.evaluate(
    async ({ src, keptRadiusShare }) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const { naturalWidth: width, naturalHeight: height } = image;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, width, height);
      // Colours read as "#RRGGBB" at the centre and near the top-left corner. No helper
      // functions in here: the page runs this body as it is, without the bundler's helpers.
      const colourAt: string[] = [];
      for (const [x, y] of [
        [Math.floor(width / 2), Math.floor(height / 2)],
        [Math.floor(width * 0.05), Math.floor(height * 0.05)],
      ]) {
        const at = (y! * width + x!) * 4;
        const channels = [data[at]!, data[at + 1]!, data[at + 2]!];
        colourAt.push(
          `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase(),
        );
      }
      const radius = keptRadiusShare * width;
      let drawn = 0;
      let outside = 0;
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          // Faint antialiasing at the edge of a shape does not count as drawn.
          if (data[(y * width + x) * 4 + 3]! < 32) continue;
          drawn += 1;
          if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius) outside += 1;
        }
      }
      return {
        share: drawn / (width * height),
        outside,
        centre: colourAt[0]!,
        corner: colourAt[1]!,
      };
    },
    { src, keptRadiusShare },
  );
}

/** A launcher row: the icon as the launcher masks it, with the app's name under it. */
function launcherHtml(foreground: string, background: string, corner: string): string {
  // The launcher shows the middle 72 of the layers' 108 units, here 192 points of 288.
  const layer = (src: string) =>
    `<img src="${src}" style="position:absolute;left:-48px;top:-48px;width:288px;height:288px">`;
  return `<body style="margin:0;width:360px;height:320px;display:flex;flex-direction:column;
      align-items:center;justify-content:center;gap:14px;background:#2B3A4A;
      font:500 18px sans-serif;color:#fff">
    <div style="position:relative;width:192px;height:192px;overflow:hidden;border-radius:${corner}">
      ${layer(background)}${layer(foreground)}</div>
    <div>Zolvi Delivery</div></body>`;
}

/** A cold start on Android 12 and later: the mark, masked to its circle, on the splash colour. */
function splashHtml(mark: string, background: string): string {
  return `<body style="margin:0;width:412px;height:915px;display:flex;align-items:center;
      justify-content:center;background:${background}">
    <div style="width:192px;height:192px;border-radius:50%;overflow:hidden;position:relative">
      <img src="${mark}" style="position:absolute;left:-48px;top:-48px;width:288px;height:288px">
    </div></body>`;
}

export async function renderAndroidPictures(res: string, output: string): Promise<PictureFacts> {
  const webp = (dir: string, name: string) => dataUrl(join(res, dir, name), 'image/webp');
  const foreground = webp('mipmap-xxxhdpi', 'ic_launcher_foreground.webp');
  const background = webp('mipmap-xxxhdpi', 'ic_launcher_background.webp');
  const legacy = webp('mipmap-xxxhdpi', 'ic_launcher.webp');
  const mark = dataUrl(join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'), 'image/png');
  const colours = readFileSync(join(res, 'values', 'colors.xml'), 'utf8');
  const splashColour = /name="splashscreen_background">([^<]+)</.exec(colours)?.[1] ?? '#FFFFFF';

  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 2 });
    const fore = await measure(page, foreground, 33 / 108);
    const back = await measure(page, background, 1);
    const square = await measure(page, legacy, 1);
    const splash = await measure(page, mark, 96 / 288);

    for (const [name, corner] of [
      ['android-icon-round', '50%'],
      ['android-icon-square', '12%'],
    ] as const) {
      await page.setViewportSize({ width: 360, height: 320 });
      await page.setContent(launcherHtml(foreground, background, corner));
      await page.screenshot({ path: join(output, `${name}.png`) });
    }
    await page.setViewportSize({ width: 412, height: 915 });
    await page.setContent(splashHtml(mark, splashColour));
    await page.screenshot({ path: join(output, 'android-native-splash.png') });

    return {
      backgroundCentre: back.centre,
      foregroundMarkShare: fore.share,
      foregroundOutsideSafeZone: fore.outside,
      legacyCorner: square.corner,
      splashMarkShare: splash.share,
      splashOutsideCircle: splash.outside,
    };
  } finally {
    await browser.close();
  }
}
