/*
 * Draws the help screen from a single request that is made again when the locale changes. The
 * exported component holds the search text and the open question, so both outlive a reload, and
 * passes them down with the loaded content. On every render the inner component has vistaDaAjuda
 * turn content and search text into a view, then lets that view decide which optional sections
 * appear. Edits travel back up through the two callbacks, which are plain state setters.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequest } from '../../core/request';
import { useLocale, useT } from '../../i18n';
import {
  AppText,
  EmptyState,
  ErrorState,
  Icon,
  ListItem,
  LoadingSkeleton,
  SearchBar,
  SectionHeader,
} from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { ContaScreen } from '../account/ContaScreen';
import { carregarAjuda, type ConteudoDaAjuda } from './carregarAjuda';
import { CartaoDeConteudo } from './CartaoDeConteudo';
import { ContatoDaAjuda } from './ContatoDaAjuda';
import { DocumentosLegais } from './DocumentosLegais';
import { GrupoDeLinhas } from './GrupoDeLinhas';
import { openExternal } from './openExternal';
import { PerguntaDaAjuda } from './PerguntaDaAjuda';
import { useOpenSiteLink } from './useOpenSiteLink';
import { vistaDaAjuda, type VistaDaAjuda } from './vistaDaAjuda';

/**
 * Conteudo renders this in both of its branches, so the legal documents stay reachable even when
 * nothing else is published. The prefix is joined to each document id to form the row's testID:
 * `termos` gives `ajuda-legal-termos`.
 */
function BlocoLegal() {
  const t = useT();
  return (
    <View style={styles.secao}>
      <SectionHeader title={t('conta.ajuda.legal')} />
      <DocumentosLegais prefixo="ajuda-legal-" />
    </View>
  );
}

/**
 * The two lists open differently: a site link goes through useOpenSiteLink's function, while a
 * social profile carries a plain url for openExternal. Conteudo renders this when at least one
 * list has an entry, so the header never stands above an empty group.
 */
function Links({ vista }: { vista: VistaDaAjuda }) {
  const t = useT();
  const open = useOpenSiteLink();
  const abreFora = <Icon name="open-outline" size={18} color="textMuted" />;
  return (
    <View style={styles.secao}>
      <SectionHeader title={t('conta.ajuda.links')} />
      <GrupoDeLinhas>
        {vista.links.map((entry, index) => (
          <ListItem
            key={`link-${index}`}
            icon="link-outline"
            title={entry.rotulo}
            trailing={abreFora}
            onPress={() => open(entry.link)}
            testID={`ajuda-link-${index}`}
          />
        ))}
        {vista.redes.map((perfil) => (
          <ListItem
            key={`rede-${perfil.rede}`}
            icon={perfil.icon}
            title={perfil.titulo}
            trailing={abreFora}
            onPress={() => void openExternal(perfil.url)}
            testID={`ajuda-rede-${perfil.rede}`}
          />
        ))}
      </GrupoDeLinhas>
    </View>
  );
}

type ConteudoProps = {
  conteudo: ConteudoDaAjuda;
  /**
   * The text exactly as typed, since it is also the search bar's value; it is trimmed here just
   * for the no-result message.
   */
  busca: string;
  onBuscar: (texto: string) => void;
  /**
   * Text of the open question, or null when none is open. It is not an index because a search can
   * shift the positions.
   */
  aberta: string | null;
  onAbrir: (pergunta: string | null) => void;
};

/**
 * Keeps no state of its own. When the view says nothing is published it returns early, so neither
 * the search bar nor the contact section is drawn.
 */
function Conteudo({ conteudo, busca, onBuscar, aberta, onAbrir }: ConteudoProps) {
  const t = useT();
  const { ajuda, contato } = conteudo;
  const vista = vistaDaAjuda(conteudo, busca);
  if (vista.nadaPublicado) {
    return (
      <>
        <EmptyState
          layout="block"
          icon="help-buoy-outline"
          title={t('conta.ajuda.vazio.titulo')}
          description={t('conta.ajuda.vazio.descricao')}
          testID="ajuda-vazio"
        />
        <BlocoLegal />
      </>
    );
  }
  // The open question is followed by its text, so a new search or a reload keeps it (or closes
  // it when it is no longer shown); only the first of two equal questions can be the open one.
  const abertaEm = vista.perguntas.findIndex((entry) => entry.pergunta === aberta);
  // `ajuda` may be null here while other content exists, hence the optional chaining on its
  // titles. They use `||` rather than `??` so that an empty published title also falls back to the
  // translated one. In the question list, findIndex gives -1 when nothing matches, so every row is
  // closed. With row 2 open, pressing row 2 sends null and closes it, while pressing row 0 sends
  // that row's text, which closes row 2 as well.
  return (
    <>
      {ajuda !== null && ajuda.titulo !== '' ? (
        <View style={styles.cabeca}>
          <AppText variant="title" accessibilityRole="header">
            {ajuda.titulo}
          </AppText>
          {ajuda.descricao !== '' ? (
            <AppText color="textSecondary">{ajuda.descricao}</AppText>
          ) : null}
        </View>
      ) : null}
      {vista.temPerguntas ? (
        <SearchBar
          value={busca}
          onChangeText={onBuscar}
          placeholder={t('conta.ajuda.buscar')}
          testID="ajuda-busca"
        />
      ) : null}
      {vista.semResultado ? (
        <AppText color="textSecondary" testID="ajuda-sem-resultado">
          {t('conta.ajuda.semResultado', { termo: busca.trim() })}
        </AppText>
      ) : null}
      {vista.assuntos.length > 0 ? (
        <View style={styles.secao}>
          <SectionHeader title={ajuda?.assuntosTitulo || t('conta.ajuda.assuntos')} />
          {vista.assuntos.map((card, index) => (
            <CartaoDeConteudo key={index} card={card} testID={`ajuda-assunto-${index}`} />
          ))}
        </View>
      ) : null}
      {vista.perguntas.length > 0 ? (
        <View style={styles.secao}>
          <SectionHeader title={ajuda?.faqTitulo || t('conta.ajuda.perguntas')} />
          {vista.perguntas.map((entry, index) => (
            <PerguntaDaAjuda
              key={index}
              entry={entry}
              aberta={index === abertaEm}
              onPress={() => onAbrir(index === abertaEm ? null : entry.pergunta)}
              testID={`ajuda-pergunta-${index}`}
            />
          ))}
        </View>
      ) : null}
      {vista.temContato ? <ContatoDaAjuda ajuda={ajuda} contato={contato} vista={vista} /> : null}
      {vista.links.length > 0 || vista.redes.length > 0 ? <Links vista={vista} /> : null}
      <BlocoLegal />
    </>
  );
}

/** The help centre: the platform's help and contact pages and its site configuration. */
export function AjudaScreen() {
  const t = useT();
  const locale = useLocale();
  const [busca, setBusca] = useState('');
  const [aberta, setAberta] = useState<string | null>(null);
  // The locale is both an argument and a dependency: without the second, switching language would
  // leave the content of the old one on screen.
  const ajuda = useRequest(() => carregarAjuda(locale), [locale]);
  return (
    <ContaScreen
      title={t('conta.ajuda.titulo')}
      testID="tela-ajuda"
      refreshing={ajuda.refreshing}
      onRefresh={() => void ajuda.refresh()}
      contentStyle={styles.conteudo}
    >
      {ajuda.status === 'loading' ? (
        <LoadingSkeleton variant="list" count={4} testID="ajuda-carregando" />
      ) : null}
      {ajuda.status === 'error' ? (
        <ErrorState error={ajuda.error} onRetry={ajuda.reload} testID="ajuda-erro" />
      ) : null}
      {ajuda.status === 'success' && ajuda.data !== undefined ? (
        <Conteudo
          conteudo={ajuda.data}
          busca={busca}
          onBuscar={setBusca}
          aberta={aberta}
          onAbrir={setAberta}
        />
      ) : null}
    </ContaScreen>
  );
}

const styles = StyleSheet.create({
  conteudo: { gap: spacing.xl, paddingTop: spacing.lg, paddingBottom: spacing.xxxl },
  cabeca: { gap: spacing.xs },
  secao: { gap: spacing.md },
});
