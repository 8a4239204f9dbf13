import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { AppText } from '../primitives/AppText';

export type InitialsAvatarProps = {
  name: string | null | undefined;
  size?: number;
  testID?: string;
};

/** First letter of the first word and, for several words, of the last, in capitals. */
export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const first = words[0];
  if (first === undefined) return '';
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  // By code point, so a letter outside the basic plane is never cut in half.
  const initial = (word: string | undefined) =>
    word === undefined ? '' : (Array.from(word)[0] ?? '');
  return `${initial(first)}${initial(last)}`.toUpperCase();
}

export function InitialsAvatar({ name, size = 64, testID }: InitialsAvatarProps) {
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <AppText variant={size >= 64 ? 'title' : 'heading'} color="primaryPressed">
        {initialsOf(name)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primarySoft },
});
