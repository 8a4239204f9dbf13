/*
 * Pins the contrast arithmetic with known ratios, the rejected colour formats and the two sides of
 * the linearisation threshold. It also measures the theme itself: each listed text pair must reach
 * 4.5:1, so changing a colour token can fail here.
 */
import { contraste, luminancia } from './contraste';
import { colors, PARES_DE_TEXTO } from './tokens';

describe('contraste', () => {
  // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21, whichever comes first.
  test.each([
    ['#FFFFFF', '#000000'],
    ['#000000', '#FFFFFF'],
  ])('gives 21 for %s against %s', (a, b) => {
    expect(contraste(a, b)).toBeCloseTo(21, 10);
  });

  test('gives 1 for a colour against itself', () => {
    expect(contraste(colors.primary, colors.primary)).toBe(1);
  });

  // Two decimals means within 0.005, so even a slight change to one of these colours shows up.
  test.each([
    ['onPrimary', 'primary', 4.8],
    ['warning', 'warningSoft', 4.51],
    ['success', 'successSoft', 4.57],
  ] as const)('%s on %s is about %d', (fg, bg, expected) => {
    expect(contraste(colors[fg], colors[bg])).toBeCloseTo(expected, 2);
  });

  // Adding or removing a pair means updating both counts; joining the names lets the set catch a
  // pair listed twice.
  test('lists the 43 text pairs', () => {
    expect(PARES_DE_TEXTO).toHaveLength(43);
    expect(new Set(PARES_DE_TEXTO.map(([fg, bg]) => `${fg}/${bg}`)).size).toBe(43);
  });

  test.each(PARES_DE_TEXTO.map(([fg, bg]) => [fg, bg]))('%s on %s reaches 4.5:1', (fg, bg) => {
    expect(contraste(colors[fg], colors[bg])).toBeGreaterThanOrEqual(4.5);
  });

  // `overlay` is an rgba() string, so it fails the format check instead of yielding a wrong ratio.
  test('propagates a malformed colour', () => {
    expect(() => contraste('#FFFFFF', colors.overlay)).toThrow(
      'Cor fora do formato #RRGGBB: rgba(10, 12, 16, 0.55)',
    );
  });
});

describe('luminancia', () => {
  test('reads lower-case digits like upper case', () => {
    expect(luminancia('#b80f16')).toBe(luminancia('#B80F16'));
  });

  test.each(['#FFF', 'transparent', 'primary', '#GGGGGG', '#FFFFFF0', 'FFFFFF', ''])(
    'refuses %p',
    (value) => {
      expect(() => luminancia(value)).toThrow(`Cor fora do formato #RRGGBB: ${value}`);
    },
  );

  test('refuses a missing value', () => {
    expect(() => luminancia(undefined as unknown as string)).toThrow(
      'Cor fora do formato #RRGGBB: undefined',
    );
  });

  // 10/255 is about 0.0392, below 0.03928; 11/255 in the next test is about 0.0431, above it.
  test('divides a channel of 10 by 12.92, just under the threshold', () => {
    // Only blue set, so luminance = 0.0722 × linear(10/255).
    expect(luminancia('#00000A')).toBeCloseTo((0.0722 * (10 / 255)) / 12.92, 12);
  });

  test('uses the power curve just above the threshold', () => {
    expect(luminancia('#00000B')).toBeCloseTo(
      0.0722 * Math.pow((11 / 255 + 0.055) / 1.055, 2.4),
      12,
    );
  });
});
