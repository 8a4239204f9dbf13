import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { colors, type ColorToken } from '../../theme';

type GlyphName = ComponentProps<typeof Ionicons>['name'];

export type IconProps = {
  /** Glyph name of the icon font, passed through unchanged. */
  name: string;
  size?: number;
  color?: ColorToken;
  testID?: string;
};

/** One glyph, never announced: the pressable or text around it carries the label. */
export function Icon({ name, size = 22, color = 'text', testID }: IconProps) {
  return (
    <Ionicons
      name={name as GlyphName}
      size={size}
      color={colors[color]}
      testID={testID}
      accessible={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
