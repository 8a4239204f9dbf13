import { StyleSheet } from 'react-native';

import { AppText, Card, OrderTimeline } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import type { TrackingStep } from './trackingVocabulary';

type Props = {
  titulo: string;
  passos: readonly TrackingStep[];
  passoAtual: number;
  type: string;
  cancelado: boolean;
  testID?: string;
};

/** An order's timeline under its heading; a cancelled order has no current step. */
export function CartaoDoAndamento({ titulo, passos, passoAtual, type, cancelado, testID }: Props) {
  return (
    <Card testID={testID} style={styles.cartao}>
      <AppText variant="subheading" accessibilityRole="header">
        {titulo}
      </AppText>
      <OrderTimeline
        steps={passos}
        currentIndex={passoAtual}
        // Only collection names its steps its own way; any other type reads as a delivery.
        orderType={type === 'PICKUP' ? 'PICKUP' : 'DELIVERY'}
        cancelled={cancelado}
        testID={testID === undefined ? undefined : `${testID}-passos`}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  cartao: { gap: spacing.md },
});
