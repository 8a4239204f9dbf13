/*
 * Draws a store's state from a presentation object and an optional time text, in three separate
 * pieces: a state line, a time line and a notice. The time line steps back when the label or the
 * notice carries the time. The pieces hold no state and do not know of each other, so they agree
 * only if the page gives them the same estado and quando.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { AppText, Button, Icon, keepTogether } from '../../ui/kit';
import { colors, radius, spacing, touchTarget, type ColorToken } from '../../ui/theme';
import type { StoreStatePresentation, StoreTone } from './apresentarEstado';

/**
 * Typed as a full Record, so a new tone does not compile until it has a colour here and in LABEL.
 */
const DOT: Record<StoreTone, ColorToken> = {
  aberta: 'success',
  atencao: 'warning',
  fechada: 'textMuted',
};
/**
 * Differs from the dot's colours except for aberta: atencao keeps the warning colour to the dot
 * and writes its label in the normal text colour.
 */
const LABEL: Record<StoreTone, ColorToken> = {
  aberta: 'success',
  atencao: 'text',
  fechada: 'textSecondary',
};

/**
 * Widens the touch area by 8 on each side without moving anything in the row.
 */
const INFO_HIT_SLOP = 8;

export type LinhaDeEstadoProps = {
  estado: StoreStatePresentation;
  /** The time text of the state, when it has one. */
  quando: string | null;
  aoMaisInformacoes: () => void;
};

/** The dot, the state label (with the closing hour beside it) and the link to more information. */
export function LinhaDeEstado({ estado, quando, aoMaisInformacoes }: LinhaDeEstadoProps) {
  const t = useT();
  const rotulo = t(estado.rotulo);
  // Needs both the closing-hour key and a formatted text; with the key alone the label stands by
  // itself. The null test kept in this constant also lets keepTogether take quando as a string
  // below.
  const fechaAs = estado.quando?.chave === 'loja.estado.fechaAs' && quando !== null;
  // Label and time form a single stop for screen readers. With "Aberta" and "fecha às 22:00" it
  // reads "Aberta. fecha às 22:00", and the time is read here even when it is drawn elsewhere. The
  // no-break space ties the dot to the label, so a wrapped line never starts with the dot.
  return (
    <View style={styles.line}>
      <View
        accessible
        accessibilityLabel={quando === null ? rotulo : `${rotulo}. ${quando}`}
        style={styles.state}
      >
        <View style={[styles.dot, { backgroundColor: colors[DOT[estado.tom]] }]} />
        {/* Wraps on a narrow screen rather than cutting the hour; the hour stays whole. */}
        <AppText variant="smallStrong" color={LABEL[estado.tom]} style={styles.stateText}>
          <AppText variant="smallStrong" color={LABEL[estado.tom]} testID="loja-estado">
            {rotulo}
          </AppText>
          {fechaAs ? (
            <AppText variant="small" color="textSecondary">
              {`\u00a0· ${keepTogether(quando)}`}
            </AppText>
          ) : null}
        </AppText>
      </View>
      <Pressable
        onPress={aoMaisInformacoes}
        hitSlop={INFO_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={t('loja.acoes.maisInformacoes')}
        testID="loja-mais-informacoes"
        style={styles.link}
      >
        <AppText variant="smallStrong" color="primary">
          {t('loja.acoes.maisInformacoes')}
        </AppText>
        <Icon name="chevron-forward" size={16} color="primary" />
      </Pressable>
    </View>
  );
}

/** The time on a line of its own, when it is neither beside the label nor in a notice. */
export function LinhaDoQuando({ estado, quando }: Omit<LinhaDeEstadoProps, 'aoMaisInformacoes'>) {
  if (quando === null || estado.aviso !== null) return null;
  // LinhaDeEstado already has this time beside its label. Both must test the same key, or the time
  // would show twice or not at all.
  if (estado.quando?.chave === 'loja.estado.fechaAs') return null;
  return (
    <AppText variant="small" color="textSecondary" testID="loja-quando">
      {quando}
    </AppText>
  );
}

export type AvisoDeEstadoProps = {
  estado: StoreStatePresentation;
  quando: string | null;
  aoVerOutrasLojas: () => void;
};

/** The dark notice of a closed, paused or not yet open store. */
export function AvisoDeEstado({ estado, quando, aoVerOutrasLojas }: AvisoDeEstadoProps) {
  const t = useT();
  const aviso = estado.aviso;
  if (aviso === null) return null;
  // The time follows the notice's text after one space, so it has to read as a phrase of its own.
  const texto = quando === null ? t(aviso.texto) : `${t(aviso.texto)} ${quando}`;
  return (
    <View
      testID="loja-aviso-estado"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.notice}
    >
      <View style={styles.noticeRow}>
        <Icon name={aviso.icone} size={24} color="accent" />
        <View style={styles.noticeText}>
          <AppText variant="bodyStrong" color="onDark">
            {t(aviso.titulo)}
          </AppText>
          <AppText variant="small" color="onDarkMuted">
            {texto}
          </AppText>
        </View>
      </View>
      <Button
        label={t('loja.acoes.outrasLojas')}
        variant="accent"
        size="sm"
        fullWidth={false}
        onPress={aoVerOutrasLojas}
      />
    </View>
  );
}

/**
 * The state box takes the width left by the link, and its text may shrink, which is what makes a
 * long label wrap instead of pushing the link out.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  state: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  stateText: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: radius.pill },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    minHeight: touchTarget.min,
  },
  notice: {
    backgroundColor: colors.ink,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.md,
  },
  noticeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  noticeText: { flex: 1, gap: spacing.xxs },
});
