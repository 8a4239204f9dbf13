import { Image, StyleSheet, View, type DimensionValue } from 'react-native';

import { colors, radius as radii, type RadiusToken } from '../../theme';
import { Icon } from '../primitives/Icon';

type CardPhotoProps = {
  uri: string | null | undefined;
  /** Glyph shown when there is no picture. */
  fallbackIcon: string;
  width: DimensionValue;
  height: number;
  radius?: RadiusToken;
};

/** A picture in a box of fixed size, so a late image never moves the card's content. */
export function CardPhoto({ uri, fallbackIcon, width, height, radius }: CardPhotoProps) {
  return (
    <View
      style={[
        styles.box,
        { width, height },
        radius === undefined ? null : { borderRadius: radii[radius] },
      ]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Icon name={fallbackIcon} size={28} color="textMuted" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
});
