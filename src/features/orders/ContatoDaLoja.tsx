import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { storeApi } from '../../core/api/endpoints/storeApi';
import { useRequest } from '../../core/request';
import { useT } from '../../i18n';
import { AppText, Button } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { lerSite } from '../checkout/storeWebsite';
import { openExternal, phoneLink, whatsAppLink } from '../site';

export type ContatoDaLojaProps = {
  /** The store's slug; nothing is asked or shown without one. */
  slug: string | null;
  /** Whether to head the buttons with the widget's title; true when not given. */
  titulo?: boolean;
  /** Shown instead when the store gives no usable number or its settings fail to load. */
  semContato?: ReactNode;
};

type Links = { ligar: string | null; whatsapp: string | null };

async function carregarContato(slug: string): Promise<Links> {
  const site = lerSite(await storeApi.website(slug));
  return {
    ligar: phoneLink(site.restaurant?.phone),
    whatsapp: whatsAppLink(site.restaurant?.whatsapp),
  };
}

/** Call and WhatsApp buttons for a store, from its website settings. */
export function ContatoDaLoja({ slug, titulo = true, semContato = null }: ContatoDaLojaProps) {
  const t = useT();
  const enabled = slug !== null && slug !== '';
  const contato = useRequest(() => carregarContato(slug ?? ''), [slug], { enabled });

  if (!enabled || contato.status === 'loading') return null;
  const links = contato.status === 'success' ? contato.data : undefined;
  if (links === undefined || (links.ligar === null && links.whatsapp === null)) {
    return <>{semContato}</>;
  }
  const { ligar, whatsapp } = links;
  return (
    <View testID="contato-da-loja" style={styles.group}>
      {titulo ? (
        <AppText variant="subheading" accessibilityRole="header">
          {t('pedido.contato.titulo')}
        </AppText>
      ) : null}
      {ligar !== null ? (
        <Button
          testID="contato-ligar"
          label={t('pedido.contato.ligar')}
          iconLeft="call-outline"
          variant="secondary"
          size="sm"
          onPress={() => void openExternal(ligar)}
        />
      ) : null}
      {whatsapp !== null ? (
        <Button
          testID="contato-whatsapp"
          label={t('pedido.contato.whatsapp')}
          iconLeft="logo-whatsapp"
          variant="secondary"
          size="sm"
          onPress={() => void openExternal(whatsapp)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignSelf: 'stretch', gap: spacing.sm },
});
