import { ActivityIndicator } from 'react-native';

import { colors, type ColorToken } from '../../theme';

export type SpinnerProps = {
  size?: 'small' | 'large';
  color?: ColorToken;
  testID?: string;
};

/** The platform's progress wheel in a theme colour; it says nothing itself, its parent does. */
export function Spinner({ size = 'large', color = 'primary', testID }: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={colors[color]}
      accessible={false}
      importantForAccessibility="no"
      testID={testID}
    />
  );
}
