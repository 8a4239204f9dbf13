/*
 * Guards the theme's public surface and its font rule, so a new runtime export must be listed here
 * too.
 */
import * as theme from './index';

// Type exports vanish at run time, so `Object.keys` sees values only; sorting both sides makes
// order irrelevant.
test('the theme entry exposes the token tables and contraste, not the luminance helper', () => {
  expect(Object.keys(theme).sort()).toEqual(
    [
      'colors',
      'PARES_DE_TEXTO',
      'spacing',
      'radius',
      'touchTarget',
      'fontFamily',
      'typography',
      'shadows',
      'layout',
      'motion',
      'contraste',
    ].sort(),
  );
});

test('text styles choose the weight by family only', () => {
  for (const style of Object.values(theme.typography)) {
    expect(style).not.toHaveProperty('fontWeight');
    expect(style).not.toHaveProperty('letterSpacing');
    expect(Object.values(theme.fontFamily)).toContain(style.fontFamily);
  }
});
