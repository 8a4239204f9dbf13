import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { spacing } from '../../theme';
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
  const label = joinPresent([address.label, principal, secundaria, defaultText], '. ');
  const boxStyle = [cardStyles.outlineBox, selected ? cardStyles.selectedBorder : null];

  const content: ReactNode = (
    <View style={cardStyles.row}>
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
        {address.localConfirmado !== true ? (
          <AppText variant="small" color="warning">
            {t('comum.endereco.semPino')}
          </AppText>
        ) : null}
      </View>
      {onMore && moreLabel ? (
        <IconButton
          icon="ellipsis-horizontal"
          accessibilityLabel={moreLabel}
          onPress={onMore}
          testID={childTestID(testID, 'mais')}
        />
      ) : null}
    </View>
  );

  if (!onPress) {
    return (
      <View style={boxStyle} testID={testID}>
        {content}
      </View>
    );
  }

  // The card box drawn here rather than through Card, which cannot report the selected state.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={testID}
      style={({ pressed }) => [boxStyle, pressed ? cardStyles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  shrink: { flexShrink: 1 },
});
