// The art's own units: every layer image covers the whole 780 × 740 box.
export const ART_BOX = { width: 780, height: 740 } as const;

/** The strip of the art box that holds the underline curve. */
export const UNDERLINE_WINDOW = { left: 105, width: 323 } as const;

/** The strip of the art box that holds the speed lines. */
export const SPEED_LINES_WINDOW = { left: 48, width: 188 } as const;

/** How far below its place, in art units, the thumb starts its rise. */
export const THUMB_DROP = 125;

/** The width, in points, from which the art grows in the intro. */
export const SMALLEST_START_WIDTH = 135;

/** The error panel below the art leaves it this share of its size. */
export const CONTENT_SHRINK = 0.7;

export type SplashArtSize = { width: number; height: number; scale: number };

export type SplashArea = {
  windowWidth: number;
  windowHeight: number;
  insetTop: number;
  insetBottom: number;
};

/** The art's size on screen: as wide as the window and its usable height allow, at most 300. */
export function splashArtSize(area: SplashArea, hasContent: boolean): SplashArtSize {
  const usableHeight = area.windowHeight - area.insetTop - area.insetBottom;
  const fitted = Math.min(0.72 * area.windowWidth, 300, 0.42 * usableHeight);
  // A window smaller than its insets (split screen, say) leaves no room rather than a negative size.
  const width = Math.max(0, Math.round(fitted * (hasContent ? CONTENT_SHRINK : 1)));
  const scale = width / ART_BOX.width;
  return { width, height: Math.round(ART_BOX.height * scale), scale };
}

/** The scale the intro's growth starts from, so the art first stands 135 points wide. */
export function growthStartScale(width: number): number {
  return width > 0 ? Math.min(1, SMALLEST_START_WIDTH / width) : 1;
}
