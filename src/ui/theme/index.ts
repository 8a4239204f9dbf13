export {
  colors,
  PARES_DE_TEXTO,
  spacing,
  radius,
  touchTarget,
  fontFamily,
  typography,
  shadows,
  layout,
  motion,
} from './tokens';
export type {
  ColorToken,
  SolidColorToken,
  SpacingToken,
  RadiusToken,
  TypographyVariant,
  ShadowToken,
} from './tokens';
export { contraste } from './contraste';
