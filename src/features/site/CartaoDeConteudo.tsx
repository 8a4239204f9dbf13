import { StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useT } from '../../i18n';
import { AppText, Button, Card } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { resolveCta } from './siteLinks';
import type { ContentCard } from './sitePages';
import { useOpenSiteLink } from './useOpenSiteLink';

export type CartaoDeConteudoProps = { card: ContentCard; testID: string };

/** A help topic or a contact card, with its button when the call to action leads elsewhere. */
export function CartaoDeConteudo({ card, testID }: CartaoDeConteudoProps) {
  const t = useT();
  const open = useOpenSiteLink();
  const resolved = resolveCta(card.cta);
  // The "/ajuda" and "/contato" paths lead to this very screen: no button for them here.
  const link = resolved?.kind === 'app' && resolved.route === routes.conta.ajuda ? null : resolved;
  const fora = link?.kind === 'external';
  return (
    <Card testID={testID} style={styles.cartao}>
      {card.icone !== '' ? (
        <AppText
          variant="heading"
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={styles.icone}
        >
          {card.icone}
        </AppText>
      ) : null}
      <View style={styles.corpo}>
        <AppText variant="bodyStrong">{card.titulo}</AppText>
        {card.descricao !== '' ? (
          <AppText variant="small" color="textSecondary">
            {card.descricao}
          </AppText>
        ) : null}
        {link !== null && card.cta !== null ? (
          <Button
            variant="ghost"
            size="sm"
            fullWidth={false}
            label={card.cta.rotulo}
            iconRight={fora ? 'open-outline' : 'chevron-forward'}
            accessibilityHint={fora ? t('conta.ajuda.abreFora') : undefined}
            onPress={() => open(link)}
            testID={`${testID}-acao`}
            style={styles.acao}
          />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  cartao: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  icone: { minWidth: 28, textAlign: 'center' },
  corpo: { flex: 1, minWidth: 0, gap: spacing.xxs },
  // The ghost button's own padding lines its label up with the text above only when pulled in.
  acao: { marginTop: spacing.xs, marginLeft: -spacing.lg },
});
