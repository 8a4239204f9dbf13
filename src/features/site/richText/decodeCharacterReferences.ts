const NAMED: Readonly<Record<string, string>> = Object.freeze({
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
});

const REFERENCE = /&(?:([a-zA-Z]{2,8})|#([0-9]{1,6})|#[xX]([0-9a-fA-F]{1,6}));/g;

const LAST_CODE_POINT = 0x10ffff;

function numeric(written: string, codePoint: number): string {
  if (codePoint === 0) return written;
  // Past the last code point String.fromCodePoint throws, and a surrogate alone is no character
  // and would leave broken text behind: neither names anything to show, so both are dropped.
  if (codePoint > LAST_CODE_POINT) return '';
  if (codePoint >= 0xd800 && codePoint <= 0xdfff) return '';
  return String.fromCodePoint(codePoint);
}

/**
 * Decodes the six named references and numeric ones, once, left to right: "&amp;lt;" gives
 * "&lt;". Other names (accented letters, names in capitals) stay as written.
 */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (written, name?: string, decimal?: string, hex?: string) => {
    if (name !== undefined) {
      return Object.prototype.hasOwnProperty.call(NAMED, name) ? (NAMED[name] ?? written) : written;
    }
    return numeric(
      written,
      decimal !== undefined ? parseInt(decimal, 10) : parseInt(hex ?? '', 16),
    );
  });
}
