/*
 * Shows a payment method with its icon, its name and an optional detail. With a press handler the
 * card becomes a radio choice with a radio glyph and selection state; without one it is a static
 * box. Both forms share the same inner content, and the parent holds the selection.
 */
import { Pressable, View } from 'react-native';

import { accessibleState } from '../../../core/platform/accessibleState';
import { selectionKeys } from '../../../core/platform/selectionKeys';
import { paymentMethodIcon, paymentMethodLabelKey } from '../../../core/api/vocabulary';
import { useT } from '../../../i18n';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';
import { cardStyles, joinPresent } from './cardStyles';

export type PaymentCardProps = {
  /** A payment method code; one outside the vocabulary reads as an unknown method. */
  method: string;
  /** Replaces the method's own text; the glyph still follows `method`. */
  label?: string;
  detail?: string;
  /**
   * Has an effect only together with `onPress`; the static form ignores it.
   */
  selected?: boolean;
  /** Makes the card a radio choice. */
  onPress?: () => void;
  testID?: string;
};

export function PaymentCard({
  method,
  label,
  detail,
  selected = false,
  onPress,
  testID,
}: PaymentCardProps) {
  const t = useT();
  // An empty label counts as missing and falls back to the method's translated name.
  const text = label ? label : t(paymentMethodLabelKey(method));

  const methodAndBody = (
    <>
      <Icon name={paymentMethodIcon(method)} size={24} />
      <View style={cardStyles.body}>
        <AppText variant="bodyStrong">{text}</AppText>
        {detail ? (
          <AppText variant="small" color="textSecondary">
            {detail}
          </AppText>
        ) : null}
      </View>
    </>
  );

  // The static form has no role and no state, so a reader meets plain text and not a choice that
  // can't be made.
  if (!onPress) {
    return (
      <View style={[cardStyles.outlineBox, cardStyles.row]} testID={testID}>
        {methodAndBody}
      </View>
    );
  }

  // The label repeats the visible text and detail, so the card is read as one option. `selected`
  // feeds both the selected and the checked state, which keeps them from disagreeing.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={joinPresent([text, detail], '. ')}
      {...accessibleState('radio', { selected, checked: selected })}
      {...selectionKeys}
      testID={testID}
      style={({ pressed }) => [
        cardStyles.outlineBox,
        cardStyles.row,
        selected ? cardStyles.selectedBorder : null,
        pressed ? cardStyles.pressed : null,
      ]}
    >
      <Icon
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={selected ? 'primary' : 'textMuted'}
      />
      {methodAndBody}
    </Pressable>
  );
}
