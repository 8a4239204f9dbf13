/*
 * Shows one legal document chosen by the `doc` url parameter. The parameter is narrowed to a known
 * id first, and that id drives both the screen title and the request, which runs again when the id
 * or the locale changes. The outcome is one of four: loading, error, not published, or the
 * document itself, with a notice when it is in another language.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useRequest } from '../../core/request';
import { useLocale, useT } from '../../i18n';
import { AppText, EmptyState, ErrorState, LoadingSkeleton, Notice } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { ContaScreen } from '../account/ContaScreen';
import { carregarDocumentoLegal } from './carregarDocumentoLegal';
import { isLegalDoc, LEGAL_DOC_NAME, type LegalDoc } from './legalDocs';
import { RichText } from './richText/RichText';

/** A missing, misspelt or repeated document id shows the terms of use. */
const docOf = (value: unknown): LegalDoc => (isLegalDoc(value) ? value : 'termos');

/** One legal document as published, in the app's language or in the one the platform has. */
export function LegalScreen() {
  const t = useT();
  const locale = useLocale();
  const params = useLocalSearchParams<{ doc?: string | string[] }>();
  const doc = docOf(params.doc);
  const pagina = useRequest(() => carregarDocumentoLegal(doc, locale), [doc, locale]);
  // `documento` is null both before loading succeeds and when the document is unpublished.
  // `carregado` tells the two apart, so the unpublished panel below must test both, or it would
  // also appear during loading and after an error.
  const carregado = pagina.status === 'success' ? pagina.data : undefined;
  const documento = carregado?.documento ?? null;
  // The frame's title comes from the id, not the answer, so it is right even while loading or
  // after a failure.
  return (
    <ContaScreen
      title={t(LEGAL_DOC_NAME[doc])}
      testID="tela-legal"
      refreshing={pagina.refreshing}
      onRefresh={() => void pagina.refresh()}
      contentStyle={styles.conteudo}
    >
      {pagina.status === 'loading' ? (
        <LoadingSkeleton variant="text" count={8} testID="legal-carregando" />
      ) : null}
      {pagina.status === 'error' ? (
        <ErrorState error={pagina.error} onRetry={pagina.reload} testID="legal-erro" />
      ) : null}
      {carregado !== undefined && documento === null ? (
        <EmptyState
          icon="document-text-outline"
          title={t('conta.legal.naoPublicado.titulo')}
          description={t('conta.legal.naoPublicado.descricao')}
          testID="legal-nao-publicado"
        />
      ) : null}
      {carregado !== undefined && documento !== null ? (
        <View style={styles.documento}>
          {carregado.outroIdioma ? (
            <Notice tone="info" text={t('conta.legal.outroIdioma')} testID="legal-outro-idioma" />
          ) : null}
          <AppText variant="title" accessibilityRole="header">
            {documento.titulo}
          </AppText>
          <RichText html={documento.corpo} testID="legal-corpo" />
        </View>
      ) : null}
    </ContaScreen>
  );
}

const styles = StyleSheet.create({
  conteudo: { paddingTop: spacing.lg, paddingBottom: spacing.xxxl },
  documento: { gap: spacing.lg },
});
