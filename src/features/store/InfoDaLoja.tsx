/*
 * Builds the sheet that tells a shopper about one store. Hours, delivery terms and contacts come
 * from the menu and listing handed in as props, while address and about text come from a separate
 * website request that runs only while the sheet is visible. The component gathers its sections in
 * an array, adding the optional ones only when they have text, and draws a thin rule between
 * neighbours. A slow or failed website request therefore costs only its two sections; the others
 * are drawn at once.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { storeApi, type StoreListing } from '../../core/api';
import { useRequest } from '../../core/request';
import { useFormat, useT } from '../../i18n';
import { AppText, BottomSheet, headingProps, PriceRow } from '../../ui/kit';
import { colors, spacing } from '../../ui/theme';
import type { StoreMenu } from './menuRecords';
import { horariosDaLoja, linhasDaEntrega, textosDoSite } from './storeInfo';

export type InfoDaLojaProps = {
  visible: boolean;
  onClose: () => void;
  menu: StoreMenu;
  /**
   * May be null; it goes as it is to linhasDaEntrega, which builds the delivery rows from it and
   * the restaurant.
   */
  listagem: StoreListing | null;
};

function Bloco({
  titulo,
  testID,
  children,
}: {
  titulo: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <AppText variant="subheading" {...headingProps(3)}>
        {titulo}
      </AppText>
      {children}
    </View>
  );
}

/** The store information sheet: hours, delivery terms, address, about and contact. */
export function InfoDaLoja({ visible, onClose, menu, listagem }: InfoDaLojaProps) {
  const t = useT();
  const format = useFormat();
  const { restaurant } = menu;
  const slug = restaurant.slug;

  // Asked afresh at every opening; what the last opening got is dropped on closing.
  const website = useRequest(() => storeApi.website(slug), [slug], { enabled: visible });
  // Null while the request is loading, has failed or is disabled. The sections below test for it,
  // so the sheet shows neither a spinner nor an error for the website.
  const site = website.status === 'success' ? textosDoSite(website.data) : null;

  const horas = horariosDaLoja(restaurant.businessHours);
  const entrega = linhasDaEntrega(restaurant, listagem, t, format.money);
  // An empty string means the store gave no such contact. With a phone but an empty WhatsApp one
  // row is left; with both empty the whole section is dropped further down.
  const contato = [
    { rotulo: t('loja.info.telefone'), valor: restaurant.phone },
    { rotulo: t('loja.info.whatsapp'), valor: restaurant.whatsapp },
  ].filter((row) => row.valor !== '');

  // Array order is screen order. Hours and delivery are in every sheet, hours with a sentence in
  // place of rows when the store lists none; the pushes below append address, about and contact in
  // that order.
  const blocks: ReactNode[] = [
    <Bloco key="horarios" titulo={t('loja.info.horarios')}>
      {restaurant.businessHours.length === 0 ? (
        <AppText color="textSecondary">{t('loja.info.semHorarios')}</AppText>
      ) : (
        <>
          {horas.map(({ dia, valor }, index) => (
            <PriceRow
              // A split shift lists its weekday twice.
              key={`${dia}-${index}`}
              label={format.weekday(dia, 'long')}
              value={valor ?? t('loja.info.fechado')}
            />
          ))}
          {restaurant.timezone === '' ? null : (
            <AppText variant="caption" color="textMuted">
              {t('loja.info.fusoDaLoja', { fuso: restaurant.timezone })}
            </AppText>
          )}
        </>
      )}
    </Bloco>,
    <Bloco key="entrega" titulo={t('loja.info.entrega')}>
      {entrega.map((row) => (
        <PriceRow key={row.rotulo} label={row.rotulo} value={row.valor} />
      ))}
    </Bloco>,
  ];
  // Two separate tests: site is null until the website answers, and an answer may still carry no
  // address.
  if (site !== null && site.endereco !== '') {
    blocks.push(
      <Bloco key="endereco" titulo={t('loja.info.endereco')} testID="loja-info-endereco">
        <AppText color="textSecondary">{site.endereco}</AppText>
      </Bloco>,
    );
  }
  if (site !== null && site.sobre !== '') {
    blocks.push(
      <Bloco key="sobre" titulo={t('loja.info.sobre')} testID="loja-info-sobre">
        <AppText color="textSecondary">{site.sobre}</AppText>
      </Bloco>,
    );
  }
  if (contato.length > 0) {
    blocks.push(
      <Bloco key="contato" titulo={t('loja.info.contato')}>
        {contato.map((row) => (
          <PriceRow key={row.rotulo} label={row.rotulo} value={row.valor} />
        ))}
      </Bloco>,
    );
  }

  // The rule goes before each section except the first, so three sections get two rules whichever
  // optional ones are present.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t('loja.info.titulo')}
      testID="loja-info"
    >
      {blocks.map((block, position) => (
        <Fragment key={position}>
          {position > 0 ? <View style={styles.rule} /> : null}
          {block}
        </Fragment>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.lg,
  },
});
