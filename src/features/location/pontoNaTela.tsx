/*
 * Draws the small pieces that show a chosen point: a pin in a disc, a confirmation badge and a
 * line of coordinates. They hold no state; the caller passes the point or whether there is one,
 * and the wording comes from the translation hooks.
 */
import { StyleSheet, View } from 'react-native';

import { useFormat, useT } from '../../i18n';
import { AppText, Badge, Icon } from '../../ui/kit';
import { colors } from '../../ui/theme';

const DISCO = 44;

/** A filled pin on the primary colour once there is a point, an outlined one before. */
export function PinoDoPonto({ comPonto }: { comPonto: boolean }) {
  return (
    <View style={[styles.disco, comPonto ? styles.cheio : styles.vazio]}>
      <Icon
        name={comPonto ? 'location' : 'location-outline'}
        size={24}
        color={comPonto ? 'onPrimary' : 'textSecondary'}
      />
    </View>
  );
}

export function SeloConfirmado() {
  const t = useT();
  return <Badge label={t('local.escolher.confirmado')} tone="success" icon="checkmark-circle" />;
}

type CoordenadasProps = { latitude: number; longitude: number; testID: string };

export function Coordenadas({ latitude, longitude, testID }: CoordenadasProps) {
  const t = useT();
  const format = useFormat();
  return (
    <AppText variant="small" color="textSecondary" testID={testID}>
      {t('local.escolher.coordenadas', {
        lat: format.number(latitude, 5),
        lng: format.number(longitude, 5),
      })}
    </AppText>
  );
}

/**
 * Half of the 44 side as radius, 22, makes the square a circle. React Native counts a border
 * inside width and height, so the outlined and filled discs take the same space.
 */
const styles = StyleSheet.create({
  disco: {
    width: DISCO,
    height: DISCO,
    borderRadius: DISCO / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cheio: { backgroundColor: colors.primary },
  vazio: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surfaceMuted },
});
