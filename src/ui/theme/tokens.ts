// The one fixed theme: constant tables shared by reference, never changed at run time.

export const colors = {
  primary: '#E3131B',
  primaryPressed: '#B80F16',
  primarySoft: '#FDECEC',
  onPrimary: '#FFFFFF',
  primaryOnDark: '#FF7A7F',
  accent: '#FFC400',
  accentPressed: '#E6B000',
  onAccent: '#14181F',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  surfaceMuted: '#F4F5F7',
  ink: '#14181F',
  night: '#0A0C10',
  onDark: '#FFFFFF',
  onDarkMuted: '#C8CDD6',
  inkRaised: '#1F2530',
  text: '#14181F',
  textSecondary: '#4B5563',
  textMuted: '#6B7280',
  border: '#E5E7EB',
  borderStrong: '#C9CED6',
  // The line around a field or a card, which alone shows where it is: 3.3:1 on white.
  outline: '#878E98',
  success: '#15803D',
  successSoft: '#DCFCE7',
  onSuccess: '#FFFFFF',
  warning: '#B45309',
  warningSoft: '#FEF3C7',
  danger: '#B91C1C',
  dangerSoft: '#FEE2E2',
  info: '#1D4ED8',
  infoSoft: '#DBEAFE',
  tintRose: '#FDE2E4',
  tintCream: '#FFF1CC',
  tintMint: '#D9F5E3',
  overlay: 'rgba(10, 12, 16, 0.55)',
  transparent: 'transparent',
} as const;

/**
 * Derived from the table, so a new colour is usable at once and a removed one fails to compile
 * wherever it is still named. It includes `overlay` and `transparent`, which `contraste` refuses.
 */
export type ColorToken = keyof typeof colors;

/** Colours that are solid "#RRGGBB" values, the only ones contrast can be measured on. */
export type SolidColorToken = Exclude<ColorToken, 'overlay' | 'transparent'>;

/** Every foreground/background pair the app draws text with; each must reach 4.5:1. */
export const PARES_DE_TEXTO: readonly (readonly [SolidColorToken, SolidColorToken])[] = [
  ['onPrimary', 'primary'],
  ['onPrimary', 'primaryPressed'],
  ['primary', 'background'],
  ['onAccent', 'accent'],
  ['onAccent', 'accentPressed'],
  ['accent', 'ink'],
  ['accent', 'night'],
  ['onDark', 'ink'],
  ['onDark', 'night'],
  ['onDarkMuted', 'ink'],
  ['onDarkMuted', 'night'],
  ['primaryOnDark', 'ink'],
  ['primaryOnDark', 'night'],
  ['onDark', 'inkRaised'],
  ['text', 'background'],
  ['text', 'surfaceMuted'],
  ['textSecondary', 'background'],
  ['textSecondary', 'surfaceMuted'],
  ['textMuted', 'background'],
  ['success', 'background'],
  ['success', 'successSoft'],
  ['onSuccess', 'success'],
  ['warning', 'warningSoft'],
  ['danger', 'background'],
  ['danger', 'dangerSoft'],
  ['info', 'infoSoft'],
  ['text', 'primarySoft'],
  ['primaryPressed', 'primarySoft'],
  ['textSecondary', 'primarySoft'],
  ['text', 'warningSoft'],
  ['textSecondary', 'warningSoft'],
  ['text', 'dangerSoft'],
  ['textSecondary', 'dangerSoft'],
  ['text', 'infoSoft'],
  ['textSecondary', 'infoSoft'],
  ['text', 'successSoft'],
  ['textSecondary', 'successSoft'],
  ['text', 'tintRose'],
  ['text', 'tintCream'],
  ['text', 'tintMint'],
  ['textSecondary', 'tintRose'],
  ['textSecondary', 'tintCream'],
  ['textSecondary', 'tintMint'],
];

/**
 * Sizes in density-independent units, shared by gaps, paddings and margins. `layout.gutter` reads
 * `lg`, so changing that step from 16 also moves the side margin of everything that uses the
 * gutter.
 */
export const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 48,
} as const;

/**
 * Names the steps, not the numbers: 'md' is a `SpacingToken`, 12 is not.
 */
export type SpacingToken = keyof typeof spacing;

/**
 * `pill` only has to exceed half the height of whatever it rounds: a box 48 high needs just 24 for
 * fully round ends, so 999 covers any ordinary control.
 */
export const radius = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  pill: 999,
} as const;

export type RadiusToken = keyof typeof radius;

export const touchTarget = {
  min: 44,
  comfortable: 48,
} as const;

/** Family names under which the root layout registers the Poppins files. */
export const fontFamily = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;

/**
 * The shape each text style is checked against through `satisfies`, which also rejects extra
 * properties: adding a `fontWeight` to an entry is a compile error.
 */
type TextStyleToken = {
  /**
   * Resolves to the four family strings, not their keys, so a misspelled family name does not
   * compile.
   */
  readonly fontFamily: (typeof fontFamily)[keyof typeof fontFamily];
  readonly fontSize: number;
  /**
   * An absolute height, not a multiplier: `body` puts 15-unit text on 22-unit lines. Raising a
   * font size therefore means raising this as well, or lines grow tight.
   */
  readonly lineHeight: number;
};

// The weight always comes from the family: a fontWeight on top would make Android fake a bold.
export const typography = {
  display: { fontFamily: fontFamily.bold, fontSize: 30, lineHeight: 36 },
  title: { fontFamily: fontFamily.bold, fontSize: 24, lineHeight: 30 },
  heading: { fontFamily: fontFamily.semibold, fontSize: 18, lineHeight: 24 },
  subheading: { fontFamily: fontFamily.semibold, fontSize: 16, lineHeight: 22 },
  body: { fontFamily: fontFamily.regular, fontSize: 15, lineHeight: 22 },
  bodyStrong: { fontFamily: fontFamily.semibold, fontSize: 15, lineHeight: 22 },
  small: { fontFamily: fontFamily.regular, fontSize: 13, lineHeight: 18 },
  smallStrong: { fontFamily: fontFamily.semibold, fontSize: 13, lineHeight: 18 },
  caption: { fontFamily: fontFamily.medium, fontSize: 12, lineHeight: 16 },
  button: { fontFamily: fontFamily.semibold, fontSize: 16, lineHeight: 22 },
} as const satisfies Record<string, TextStyleToken>;

/**
 * `satisfies` leaves the literal keys intact; annotating the table as a `Record<string, …>` would
 * widen this type to plain `string`.
 */
export type TypographyVariant = keyof typeof typography;

/**
 * Each string gives horizontal offset, vertical offset, blur and colour. `bar` has a negative
 * vertical offset, so its shadow falls upwards, while the others fall downwards. The rgb part 20,
 * 24, 31 equals `ink` (#14181F) but is written out, so changing `ink` does not recolour the
 * shadows. `none` is an empty object, so it can be applied like the others and adds nothing.
 */
export const shadows = {
  none: {},
  card: { boxShadow: '0px 2px 10px rgba(20, 24, 31, 0.08)' },
  raised: { boxShadow: '0px 8px 24px rgba(20, 24, 31, 0.14)' },
  bar: { boxShadow: '0px -2px 12px rgba(20, 24, 31, 0.08)' },
} as const satisfies Record<string, { readonly boxShadow?: string }>;

export type ShadowToken = keyof typeof shadows;

/**
 * `gutter` is taken from the spacing scale and comes to 16; the other sizes are set here on their
 * own. `spacing` must be declared above, because this is evaluated as the module loads.
 */
export const layout = {
  gutter: spacing.lg,
  maxContentWidth: 560,
  tabBarHeight: 60,
  headerHeight: 52,
} as const;

export const motion = {
  fast: 160,
  base: 240,
} as const;
