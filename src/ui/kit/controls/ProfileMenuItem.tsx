import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '../../theme';
import { ListItem, type ListItemProps } from './ListItem';

/** A list row in its own outlined box, as the profile and account menus show them. */
export function ProfileMenuItem(props: ListItemProps) {
  return (
    <View style={styles.box}>
      <ListItem {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
  },
});
