import type { Ref } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors, typography, type ColorToken, type TypographyVariant } from '../../theme';

export type AppTextProps = Omit<TextProps, 'style'> & {
  variant?: TypographyVariant;
  color?: ColorToken;
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  ref?: Ref<Text>;
};

/** Themed text; it may grow with the system font size up to 1.6 times unless the caller caps it. */
export function AppText({
  variant = 'body',
  color = 'text',
  align,
  style,
  ...textProps
}: AppTextProps) {
  return (
    <Text
      maxFontSizeMultiplier={1.6}
      {...textProps}
      style={[
        typography[variant],
        { color: colors[color] },
        align === undefined ? null : { textAlign: align },
        style,
      ]}
    />
  );
}
