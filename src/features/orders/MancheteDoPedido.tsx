/*
 * Shows an order's status as a headline: an icon on a coloured disc, a title and a sentence, with
 * the store's name under them unless it is empty. The status and the order type go through
 * `manchete`, which gives the icon, the two translation keys and a tone. The tone then selects the
 * colours of the disc and the icon from a fixed table.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { AppText, Icon } from '../../ui/kit';
import { colors, spacing, type ColorToken } from '../../ui/theme';
import type { TrackingSnapshot } from './carregarAcompanhamento';
import { manchete, type Manchete } from './trackingVocabulary';

/**
 * Disc and icon colours are chosen as a pair. The record is keyed by the tone type, so a new tone
 * without an entry here does not compile.
 */
const CORES: Readonly<Record<Manchete['tone'], { disco: ColorToken; icone: ColorToken }>> = {
  neutral: { disco: 'surfaceMuted', icone: 'textSecondary' },
  success: { disco: 'success', icone: 'onSuccess' },
  danger: { disco: 'dangerSoft', icone: 'danger' },
};

/**
 * Half of this is the corner radius, 30, which turns the 60-point square into a circle.
 */
const DISCO = 60;

/** The order's status in words, on a disc in the status's tone, with the store's name. */
export function MancheteDoPedido({ pedido }: { pedido: TrackingSnapshot }) {
  const t = useT();
  const linha = manchete(pedido.status, pedido.type);
  const cores = CORES[linha.tone];
  // Each text is used twice, on screen and in the label. The inner block is one accessible
  // element, so a screen reader gets the joined label instead of two separate texts.
  const titulo = t(linha.titulo);
  const texto = t(linha.texto);
  return (
    <View style={styles.bloco}>
      <View
        testID={`acompanhar-status-${pedido.status}`}
        accessible
        accessibilityRole="summary"
        accessibilityLabel={`${titulo}. ${texto}`}
        style={styles.manchete}
      >
        <View style={[styles.disco, { backgroundColor: colors[cores.disco] }]}>
          <Icon name={linha.icon} size={30} color={cores.icone} />
        </View>
        <AppText variant="heading" align="center">
          {titulo}
        </AppText>
        <AppText variant="small" color="textSecondary" align="center">
          {texto}
        </AppText>
      </View>
      {pedido.loja.nome !== '' ? (
        <AppText variant="bodyStrong" color="textSecondary" align="center" numberOfLines={2}>
          {pedido.loja.nome}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloco: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  manchete: { alignItems: 'center', gap: spacing.sm },
  disco: {
    width: DISCO,
    height: DISCO,
    borderRadius: DISCO / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
