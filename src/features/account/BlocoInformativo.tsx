/*
 * Draws a static row of an icon beside an optional title and a text, read out as a single element.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, cardStyles, Icon } from '../../ui/kit';
import { spacing } from '../../ui/theme';

export type BlocoInformativoProps = {
  icon: string;
  title?: string;
  text: string;
  testID?: string;
};

/** An outlined block of explanation with its glyph; nothing in it is pressable. */
export function BlocoInformativo({ icon, title, text, testID }: BlocoInformativoProps) {
  // The accessible outer view speaks one label for its contents: title and text joined as "title.
  // text", or the text alone. An empty title counts as missing in both the label and the drawing.
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={title ? `${title}. ${text}` : text}
      style={[cardStyles.outlineBox, styles.bloco]}
    >
      <Icon name={icon} size={22} color="primary" />
      <View style={styles.texto}>
        {title ? <AppText variant="bodyStrong">{title}</AppText> : null}
        <AppText variant="small" color="textSecondary">
          {text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * flex with minWidth 0 lets the text column shrink and wrap beside the icon.
 */
const styles = StyleSheet.create({
  bloco: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
  },
  texto: { flex: 1, minWidth: 0, gap: spacing.xxs },
});
