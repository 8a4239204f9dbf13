/*
 * Shows the place the user is about to choose, what is known about delivery there, and the card
 * that asks for the device position. The components share only styles and hold no state: the
 * candidate, the coverage and the locating flag come in as props, and presses go back through
 * callbacks. Each one picks its content from those props, including the cases where there is no
 * candidate or no coverage to show.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { AppText, Button, Card, Icon, Notice } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import type { Cobertura } from './coberturaDaEntrega';
import { linhasDoEndereco } from './geo';
import type { SelectedLocation } from './locationStore';
import { Coordenadas, PinoDoPonto, SeloConfirmado } from './pontoNaTela';

/**
 * Both branches keep the testID "local-ponto", so the card is found in the same way with or
 * without a point.
 */
export function CartaoDoCandidato({ candidato }: { candidato: SelectedLocation | null }) {
  const t = useT();
  if (candidato === null) {
    return (
      <Card testID="local-ponto">
        <View style={styles.linha}>
          <PinoDoPonto comPonto={false} />
          <View style={styles.textos}>
            <AppText variant="bodyStrong">{t('local.escolher.semPontoTitulo')}</AppText>
            <AppText variant="small" color="textSecondary">
              {t('local.escolher.semPonto')}
            </AppText>
          </View>
        </View>
      </Card>
    );
  }
  const { principal, secundaria } = linhasDoEndereco(candidato);
  // A label that is missing or not text becomes the empty string, which lets the next line move on
  // to its last choice.
  const rotulo = typeof candidato.label === 'string' ? candidato.label : '';
  // Uses || and not ??, because an empty string must also fall through. The order is the address
  // line, then the label, then the general "current location" text: a candidate with coordinates
  // but no street or label still gets a title.
  const primeira = principal || rotulo || t('local.escolher.localAtual');
  return (
    <Card testID="local-ponto">
      <View style={styles.linha}>
        <PinoDoPonto comPonto />
        <View style={styles.textos}>
          <SeloConfirmado />
          <AppText variant="bodyStrong">{primeira}</AppText>
          {secundaria !== '' ? (
            <AppText variant="small" color="textSecondary">
              {secundaria}
            </AppText>
          ) : null}
          <Coordenadas
            latitude={candidato.latitude}
            longitude={candidato.longitude}
            testID="local-coordenadas"
          />
        </View>
      </View>
    </Card>
  );
}

type CoberturaProps = { cobertura: Cobertura; aoTrocar: () => void };

/** How many nearby stores deliver at the candidate, or that none does. */
export function LinhaDaCobertura({ cobertura, aoTrocar }: CoberturaProps) {
  const t = useT();
  // Null means there is nothing to report, so no line appears; it must not be read as "no store
  // delivers", which is the case below.
  if (cobertura === null) return null;
  // Once null and this case are handled, the remaining kind of Cobertura is the one that carries
  // count, which the last return relies on.
  if (cobertura.tipo === 'foraDaArea') {
    return (
      <Notice
        tone="warning"
        icon="navigate-circle"
        title={t('local.escolher.foraDaAreaTitulo')}
        text={t('local.escolher.foraDaArea')}
        testID="local-fora-da-area"
      >
        <Button
          label={t('local.escolher.outroEndereco')}
          onPress={aoTrocar}
          variant="secondary"
          size="sm"
          testID="local-outro-endereco"
        />
      </Notice>
    );
  }
  return (
    <AppText variant="small" color="success" testID="local-entregam">
      {t('local.escolher.entregam', { count: cobertura.count })}
    </AppText>
  );
}

type UsarProps = { localizando: boolean; onPress: () => void };

export function UsarMinhaLocalizacao({ localizando, onPress }: UsarProps) {
  const t = useT();
  // Only the wording changes while the position is being fetched. The card keeps its onPress
  // during that time, so the caller must be ready for a second press.
  const titulo = t(localizando ? 'local.escolher.localizando' : 'local.escolher.usarLocalizacao');
  const texto = t('local.escolher.usarLocalizacaoTexto');
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={`${titulo}. ${texto}`}
      testID="local-usar-localizacao"
    >
      <View style={styles.linha}>
        <Icon name="navigate" size={24} color="primary" />
        <View style={styles.textos}>
          <AppText variant="bodyStrong">{titulo}</AppText>
          <AppText variant="small" color="textSecondary">
            {texto}
          </AppText>
        </View>
        <Icon name="chevron-forward" size={18} color="textMuted" />
      </View>
    </Card>
  );
}

/**
 * textos fills the room between the icons, and flex-start keeps its children at their own width
 * instead of stretching them across the card.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  textos: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
});
