import { StyleSheet, View } from 'react-native';

import { trackingStepLabelKey, type OrderType } from '../../../core/api/vocabulary';
import { currentStepProps } from '../../../core/platform/currentStep';
import { useFormat, useT } from '../../../i18n';
import { colors, spacing } from '../../theme';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';
import { childTestID } from './cardStyles';

/** One step of an order's timeline as the order screens hand it over. */
export type TimelineStep = {
  chave: string;
  /** Shown only for a step key the app does not know. */
  rotulo: string;
  /** When the step was reached, as the server writes times, or null. */
  em: string | number | null;
  concluido: boolean;
};

export type OrderTimelineProps = {
  steps: readonly TimelineStep[];
  currentIndex: number;
  orderType: OrderType;
  /** A cancelled order has no current step. */
  cancelled?: boolean;
  testID?: string;
};

const DOT = 24;

export function OrderTimeline({
  steps,
  currentIndex,
  orderType,
  cancelled = false,
  testID,
}: OrderTimelineProps) {
  const t = useT();
  const format = useFormat();

  return (
    <View accessibilityRole="list" testID={testID}>
      {steps.map((step, index) => {
        const done = step.concluido === true;
        const current = !cancelled && index === currentIndex;
        const key = trackingStepLabelKey(step.chave, orderType);
        const label = key === null ? step.rotulo : t(key);
        const time = step.em === null || step.em === '' ? '' : format.time(step.em);
        const last = index === steps.length - 1;

        return (
          <View
            // Steps have no id of their own; their place in the list is stable for one order.
            key={`${index}-${step.chave}`}
            style={styles.step}
            // A list holds list items only: anything else is a list a reader cannot walk.
            role="listitem"
            accessible
            accessibilityLabel={time === '' ? label : `${label}, ${time}`}
            accessibilityState={{ selected: current, checked: done }}
            {...currentStepProps(current)}
            testID={childTestID(testID, `passo-${index}`)}
          >
            <View style={styles.rail}>
              <View
                style={[styles.dot, done ? styles.dotDone : current ? styles.dotCurrent : null]}
              >
                {done ? <Icon name="checkmark" size={14} color="onSuccess" /> : null}
              </View>
              {last ? null : (
                <View
                  style={[styles.line, { backgroundColor: done ? colors.success : colors.border }]}
                />
              )}
            </View>
            <View style={styles.text}>
              <AppText
                variant={current ? 'bodyStrong' : 'body'}
                color={done ? 'text' : 'textMuted'}
              >
                {label}
              </AppText>
              {time !== '' ? (
                <AppText variant="small" color="textSecondary">
                  {time}
                </AppText>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', minHeight: 52, gap: spacing.md },
  rail: { width: DOT, alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotDone: { backgroundColor: colors.success, borderColor: colors.success },
  dotCurrent: { borderColor: colors.success },
  line: { flex: 1, width: 2 },
  text: { flex: 1, paddingBottom: spacing.md },
});
