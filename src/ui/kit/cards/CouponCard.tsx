/*
 * Draws a coupon as a card: its code, its benefit, then the store, minimum and validity lines that
 * apply, with an optional button to apply it. The texts come from the helpers in couponBenefit,
 * which receive the translator and formatter from this component's hooks. The window width decides
 * whether the button sits in the coupon's row or below it, and the layout follows when the width
 * changes.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFormat, useT } from '../../../i18n';
import { colors, spacing } from '../../theme';
import { Button } from '../controls/Button';
import { Card } from '../controls/Card';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';
import { cardStyles, childTestID } from './cardStyles';
import {
  couponBenefitText,
  couponMinimumText,
  couponValidityText,
  type Coupon,
} from './couponBenefit';

/** Below this window width the apply button moves under the coupon's text. */
const NARROW_WINDOW = 360;

export type CouponCardProps = {
  coupon: Coupon;
  /**
   * An empty string counts as absent, so it leaves no blank line.
   */
  storeName?: string;
  /**
   * Leaving this out removes the button altogether, whatever `applied` says.
   */
  onApply?: () => void;
  /** Already applied: the apply button is disabled. */
  applied?: boolean;
  testID?: string;
};

export function CouponCard({
  coupon,
  storeName,
  onApply,
  applied = false,
  testID,
}: CouponCardProps) {
  const t = useT();
  const format = useFormat();
  const { width } = useWindowDimensions();
  // The comparison is strict: 359 is narrow, 360 is not.
  const narrow = width < NARROW_WINDOW;
  // Null, for the minimum and the validity alike, means there is nothing to say and the line is
  // skipped.
  const minimum = couponMinimumText(coupon, t, format);
  const validity = couponValidityText(coupon, t, format);

  // Built once and placed in exactly one of two slots below. The top margin and right alignment
  // are added only for the slot under the row.
  const applyButton = onApply ? (
    <Button
      label={t('comum.acoes.aplicar')}
      variant="secondary"
      size="sm"
      fullWidth={false}
      disabled={applied}
      accessibilityHint={coupon.code}
      onPress={onApply}
      testID={childTestID(testID, 'aplicar')}
      style={narrow ? styles.belowRow : null}
    />
  ) : null;

  return (
    <Card variant="flat" background="primarySoft" testID={testID}>
      <View style={cardStyles.row}>
        <View style={[cardStyles.disc, styles.disc]}>
          <Icon name="pricetag" size={22} color="primary" />
        </View>
        <View style={cardStyles.body}>
          <AppText variant="subheading" color="primaryPressed">
            {coupon.code}
          </AppText>
          <AppText variant="bodyStrong">{couponBenefitText(coupon, t, format)}</AppText>
          {storeName ? (
            <AppText variant="small" color="textSecondary">
              {storeName}
            </AppText>
          ) : null}
          {minimum !== null ? (
            <AppText variant="small" color="textSecondary">
              {minimum}
            </AppText>
          ) : null}
          {validity !== null ? (
            <AppText variant="small" color="textSecondary">
              {validity}
            </AppText>
          ) : null}
        </View>
        {narrow ? null : applyButton}
      </View>
      {narrow ? applyButton : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: colors.surface },
  belowRow: { alignSelf: 'flex-end', marginTop: spacing.md },
});
