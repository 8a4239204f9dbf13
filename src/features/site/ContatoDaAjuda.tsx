/*
 * Draws the contact section of the help screen from a view computed by the caller, and keeps no
 * state. The headings come from the two nullable content objects, with translated text as a last
 * resort, while the channels, cards, opening hours and address come from the view. Each part is
 * left out when the view has nothing for it.
 */
import { StyleSheet, View } from 'react-native';

import { useT, type TextKey } from '../../i18n';
import { AppText, Icon, ListItem, SectionHeader } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { BlocoInformativo } from '../account/BlocoInformativo';
import { CartaoDeConteudo } from './CartaoDeConteudo';
import type { ContactChannelKind } from './contactLinks';
import { GrupoDeLinhas } from './GrupoDeLinhas';
import { openExternal } from './openExternal';
import type { ContactContent, HelpContent } from './sitePages';
import type { VistaDaAjuda } from './vistaDaAjuda';

/**
 * Being a Record over ContactChannelKind, this stops compiling if a kind is added without an
 * entry. It stores translation keys, not texts, because `t` exists only while a component renders.
 */
const CANAIS: Readonly<Record<ContactChannelKind, { icon: string; titulo: TextKey }>> = {
  whatsapp: { icon: 'logo-whatsapp', titulo: 'conta.ajuda.canais.whatsapp' },
  email: { icon: 'mail-outline', titulo: 'conta.ajuda.canais.email' },
  phone: { icon: 'call-outline', titulo: 'conta.ajuda.canais.phone' },
};

export type ContatoDaAjudaProps = {
  /**
   * Either content object may be null independently of the other; the headings below cope with
   * both being null.
   */
  ajuda: HelpContent | null;
  contato: ContactContent | null;
  vista: VistaDaAjuda;
};

/** How to reach the platform: its channels, contact cards, opening hours and address. */
export function ContatoDaAjuda({ ajuda, contato, vista }: ContatoDaAjudaProps) {
  const t = useT();
  // `||` skips null and empty strings alike: with `ajuda` null and a `contato` title of 'Fale
  // conosco', that title is used; if it were '', the translated one would be. The subtitle has no
  // translated default and ends as '', which hides its line.
  const titulo = ajuda?.contatoTitulo || contato?.titulo || t('conta.ajuda.contato');
  const subtitulo = ajuda?.contatoSubtitulo || contato?.subtitulo || '';
  const abreFora = <Icon name="open-outline" size={18} color="textMuted" />;
  return (
    <View testID="ajuda-contato" style={styles.secao}>
      <SectionHeader title={titulo} />
      {subtitulo !== '' ? (
        <AppText variant="small" color="textSecondary">
          {subtitulo}
        </AppText>
      ) : null}
      {vista.canais.length > 0 ? (
        <GrupoDeLinhas>
          {vista.canais.map((canal) => (
            <ListItem
              key={canal.kind}
              icon={CANAIS[canal.kind].icon}
              title={t(CANAIS[canal.kind].titulo)}
              subtitle={canal.value}
              trailing={abreFora}
              onPress={() => void openExternal(canal.url)}
              testID={`ajuda-canal-${canal.kind}`}
            />
          ))}
        </GrupoDeLinhas>
      ) : null}
      {vista.cartoesDeContato.map((card, index) => (
        <CartaoDeConteudo key={index} card={card} testID={`ajuda-contato-${index}`} />
      ))}
      {vista.horarios !== null ? (
        <BlocoInformativo
          icon="time-outline"
          title={vista.horarios.titulo || t('conta.ajuda.horarios')}
          text={vista.horarios.corpo}
          testID="ajuda-horarios"
        />
      ) : null}
      {vista.endereco !== null ? (
        <BlocoInformativo
          icon="location-outline"
          title={vista.endereco.titulo || t('conta.ajuda.endereco')}
          text={vista.endereco.corpo}
          testID="ajuda-endereco"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  secao: { gap: spacing.md },
});
