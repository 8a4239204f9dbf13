const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

function linearise(channel: number): number {
  // WCAG 2.0's threshold; for 8-bit channels it splits exactly where sRGB's 0.04045 does.
  return channel <= 0.03928 ? channel / 12.92 : Math.pow((channel + 0.055) / 1.055, 2.4);
}

/** Relative luminance (0 to 1) of a "#RRGGBB" colour. */
export function luminancia(colour: string): number {
  if (typeof colour !== 'string' || !HEX_COLOUR.test(colour)) {
    throw new Error(`Cor fora do formato #RRGGBB: ${String(colour)}`);
  }
  const value = parseInt(colour.slice(1), 16);
  const red = linearise(((value >> 16) & 0xff) / 255);
  const green = linearise(((value >> 8) & 0xff) / 255);
  const blue = linearise((value & 0xff) / 255);
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** Contrast ratio (1 to 21) of two "#RRGGBB" colours, in either order. */
export function contraste(first: string, second: string): number {
  const a = luminancia(first);
  const b = luminancia(second);
  const lighter = Math.max(a, b);
  const darker = Math.min(a, b);
  return (lighter + 0.05) / (darker + 0.05);
}
