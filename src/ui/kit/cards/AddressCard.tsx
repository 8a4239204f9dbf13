import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { accessibleState } from '../../../core/platform/accessibleState';
import { useT } from '../../../i18n';
import { spacing, touchTarget } from '../../theme';
import { Badge } from '../controls/Badge';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';
import { IconButton } from '../primitives/IconButton';
import { addressLines, type AddressParts } from './addressLines';
import { cardStyles, childTestID, joinPresent } from './cardStyles';

export type CardAddress = AddressParts & {
  label?: string | null;
  isDefault?: boolean;
  /** The pin was confirmed on the map. */
  localConfirmado?: boolean;
};

export type AddressCardProps = {
  address: CardAddress;
  onPress?: () => void;
  selected?: boolean;
  onMore?: () => void;
  /** The more button's spoken label; without it there is no more button. */
  moreLabel?: string;
  icon?: string;
  testID?: string;
};

export function AddressCard({
  address,
  onPress,
  selected = false,
  onMore,
  moreLabel,
  icon = 'location-outline',
  testID,
}: AddressCardProps) {
  const t = useT();
  const { principal, secundaria } = addressLines(address);
  const defaultText = address.isDefault === true ? t('comum.endereco.padrao') : null;
  const noPinText = address.localConfirmado !== true ? t('comum.endereco.semPino') : null;
  // The warning is spoken as it is shown; an address with no text at all is still named.
  const label =
    joinPresent([address.label, principal, secundaria, defaultText, noPinText], '. ') ||
    t('perfil.contadores.enderecos', { count: 1 });
  const boxStyle = [cardStyles.outlineBox, selected ? cardStyles.selectedBorder : null];
  const hasMore = onMore !== undefined && moreLabel !== undefined && moreLabel !== '';

  const content: ReactNode = (
    <View style={[cardStyles.row, hasMore ? styles.roomForMore : null]}>
      <Icon name={icon} size={24} color={selected ? 'primary' : 'text'} />
      <View style={cardStyles.body}>
        <View style={styles.titleLine}>
          <AppText variant="bodyStrong" numberOfLines={1} style={styles.shrink}>
            {address.label ?? ''}
          </AppText>
          {defaultText !== null ? <Badge label={defaultText} tone="danger" /> : null}
        </View>
        {principal !== '' ? (
          <AppText variant="small" color="textSecondary">
            {principal}
          </AppText>
        ) : null}
        {secundaria !== '' ? (
          <AppText variant="small" color="textSecondary">
            {secundaria}
          </AppText>
        ) : null}
        {noPinText !== null ? (
          <AppText variant="small" color="warning">
            {noPinText}
          </AppText>
        ) : null}
      </View>
    </View>
  );

  // Beside the card's own pressable, not inside it: a button within a button is invalid on the
  // web and reads out of order.
  const more = hasMore ? (
    <View style={styles.moreSlot} pointerEvents="box-none">
      <IconButton
        icon="ellipsis-horizontal"
        accessibilityLabel={moreLabel}
        onPress={onMore}
        testID={childTestID(testID, 'mais')}
      />
    </View>
  ) : null;

  return (
    <View>
      {onPress ? (
        // The card box drawn here rather than through Card, which cannot report the selected state.
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          {...accessibleState('button', { selected })}
          testID={testID}
          style={({ pressed }) => [boxStyle, pressed ? cardStyles.pressed : null]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={boxStyle} testID={testID}>
          {content}
        </View>
      )}
      {more}
    </View>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  shrink: { flexShrink: 1 },
  // The more button's width and the row's gap, so the text never runs under it.
  roomForMore: { paddingRight: touchTarget.min + spacing.md },
  moreSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: spacing.lg,
    justifyContent: 'center',
  },
});
