/*
 * Lays out the privacy page in two sections, the legal documents and the customer's data, with the
 * app version as a closing line. The page loads nothing itself: its texts come from the
 * translations and the version from the platform settings. Its two data rows only push a route,
 * and whether the visitor may see the details is decided by the session gate, not here.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { appVersion } from '../../core/platform/appInfo';
import { useT } from '../../i18n';
import { AppText, ListItem, SectionHeader } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { BlocoInformativo } from '../account/BlocoInformativo';
import { ContaScreen } from '../account/ContaScreen';
import { DocumentosLegais } from './DocumentosLegais';
import { GrupoDeLinhas } from './GrupoDeLinhas';

/** The legal documents, a word on the customer's data and where to see it, and the app's version. */
export function PrivacidadeScreen() {
  const t = useT();
  // Both rows push rather than replace, so going back from the details or the help centre returns
  // to this page.
  const router = useRouter();
  // Null when the version is not known; the closing line is then left out whole, rather than drawn
  // with a gap where the number belongs.
  const versao = appVersion();
  return (
    <ContaScreen
      title={t('conta.privacidade.titulo')}
      testID="tela-privacidade"
      contentStyle={styles.conteudo}
    >
      <View style={styles.secao}>
        <SectionHeader title={t('conta.privacidade.documentos')} />
        <DocumentosLegais prefixo="privacidade-" />
      </View>
      <View style={styles.secao}>
        <SectionHeader title={t('conta.privacidade.dados.titulo')} />
        <BlocoInformativo
          icon="shield-checkmark-outline"
          text={t('conta.privacidade.dados.texto')}
          testID="privacidade-dados"
        />
        <GrupoDeLinhas>
          <ListItem
            icon="person-outline"
            title={t('conta.privacidade.dados.verDados')}
            // A guest is taken to sign in by the session gate, and back here after.
            onPress={() => router.push(routes.conta.dados)}
            testID="privacidade-meus-dados"
          />
          <ListItem
            icon="help-circle-outline"
            title={t('conta.privacidade.dados.ajuda')}
            onPress={() => router.push(routes.conta.ajuda)}
            testID="privacidade-ajuda"
          />
        </GrupoDeLinhas>
      </View>
      {versao !== null ? (
        <AppText variant="small" color="textMuted" align="center" testID="privacidade-versao">
          {t('conta.privacidade.versao', { versao })}
        </AppText>
      ) : null}
    </ContaScreen>
  );
}

/**
 * `conteudo` spaces the sections and the version line from one another, `secao` a heading from the
 * rows under it.
 */
const styles = StyleSheet.create({
  conteudo: { gap: spacing.xl, paddingTop: spacing.lg, paddingBottom: spacing.xxxl },
  secao: { gap: spacing.md },
});
