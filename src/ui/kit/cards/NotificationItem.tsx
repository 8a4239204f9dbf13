/*
 * Draws one notification as a row with an icon, a title, optional body and time, and a dot while
 * it is unread. The same content is wrapped in a pressable when there is a handler and in a plain
 * view otherwise, and both wrappers carry one label made from all the texts.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { colors, radius, spacing, touchTarget } from '../../theme';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';
import { cardStyles, joinPresent } from './cardStyles';

export type NotificationItemProps = {
  title: string;
  /**
   * Empty text is not drawn, and the same holds for `when`.
   */
  body?: string;
  /** Already formatted. */
  when?: string;
  icon?: string;
  unread?: boolean;
  onPress?: () => void;
  testID?: string;
};

function NotificationItemView({
  title,
  body,
  when,
  icon = 'notifications-outline',
  unread = false,
  onPress,
  testID,
}: NotificationItemProps) {
  const t = useT();
  // The unread wording comes first because the dot, the bold title and the icon colour are purely
  // visual. An unread item is announced as unread, title, body, then time, with '. ' between them.
  const label = joinPresent(
    [unread ? t('comum.notificacao.naoLida') : null, title, body, when],
    '. ',
  );

  const content = (
    <>
      <View
        style={[
          cardStyles.disc,
          { backgroundColor: unread ? colors.surface : colors.surfaceMuted },
        ]}
      >
        <Icon name={icon} size={20} color={unread ? 'primary' : 'textSecondary'} />
      </View>
      <View style={cardStyles.body}>
        <AppText variant={unread ? 'bodyStrong' : 'body'}>{title}</AppText>
        {body ? (
          <AppText variant="small" color="textSecondary">
            {body}
          </AppText>
        ) : null}
        {when ? (
          <AppText variant="caption" color="textMuted">
            {when}
          </AppText>
        ) : null}
      </View>
      {unread ? <View style={styles.unreadDot} /> : null}
    </>
  );

  // Without a handler the row must not be announced as a button. `accessible` still groups it into
  // a single element, so the label is read once instead of text by text.
  if (!onPress) {
    return (
      <View style={styles.row} accessible accessibilityLabel={label} testID={testID}>
        {content}
      </View>
    );
  }

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? cardStyles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a list that passes a new inline `onPress` on each render still
 * redraws every row.
 */
export const NotificationItem = memo(NotificationItemView);

const styles = StyleSheet.create({
  row: {
    minHeight: touchTarget.comfortable,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  unreadDot: { width: 10, height: 10, borderRadius: radius.pill, backgroundColor: colors.primary },
});
