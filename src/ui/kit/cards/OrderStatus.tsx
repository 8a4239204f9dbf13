/*
 * Turns a status code into a translated, coloured badge, by way of the vocabulary's label key,
 * tone and icon.
 */
import {
  deliveryStatusPresentation,
  orderStatusPresentation,
  type StatusTone,
} from '../../../core/api/vocabulary';
import { useT } from '../../../i18n';
import { Badge, type BadgeTone } from '../controls/Badge';

/**
 * The Record type demands an entry for every StatusTone, so a tone added to the vocabulary fails
 * type checking until it is mapped here.
 */
const BADGE_TONE: Readonly<Record<StatusTone, BadgeTone>> = {
  neutral: 'neutral',
  progress: 'info',
  success: 'success',
  danger: 'danger',
};

export type OrderStatusProps = {
  /** Any value: one outside the lists shows the unknown-status text. */
  status: string | null | undefined;
  kind?: 'order' | 'delivery';
  testID?: string;
};

export function OrderStatus({ status, kind = 'order', testID }: OrderStatusProps) {
  const t = useT();
  // The lists are separate: 'PREPARING' is known as an order status but unknown as a delivery one.
  const presentation =
    kind === 'delivery' ? deliveryStatusPresentation(status) : orderStatusPresentation(status);
  return (
    <Badge
      label={t(presentation.labelKey)}
      tone={BADGE_TONE[presentation.tone]}
      icon={presentation.icon}
      testID={testID}
    />
  );
}
