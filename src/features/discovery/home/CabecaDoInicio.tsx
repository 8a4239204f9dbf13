/*
 * Lays out what stands above the store list, passing its props down to the blocks and keeping no
 * state of its own. Blocks such as the e-mail notice and the order in progress are mounted on a
 * condition here, while the three store strips are always mounted and draw nothing when their list
 * is empty. The e-mail notice depends on a hook, not on the props.
 */
import { StyleSheet, View } from 'react-native';

import type { StoreListing } from '../../../core/api';
import { routes } from '../../../core/navigation';
import { useT } from '../../../i18n';
import { SectionHeader, StaleDataNotice } from '../../../ui/kit';
import { layout } from '../../../ui/theme';
import { AvisoDoEmail, useEmailDaConta } from '../../account/avisoDoEmail';
import type { SelectedLocation } from '../../location/locationStore';
import { BlocoDoTopo } from './BlocoDoTopo';
import { FaixaDeLojas } from './FaixaDeLojas';
import { PedidoEmAndamento } from './PedidoEmAndamento';
import { PedirDeNovo } from './PedirDeNovo';
import type { CurrentOrder, OrderSummary } from './pedidosDaConta';
import { SemLocal } from './SemLocal';

export type CabecaDoInicioProps = {
  selected: SelectedLocation | null;
  pedidoAtual: CurrentOrder | null;
  paraRepetir: readonly OrderSummary[];
  favoritas: readonly StoreListing[];
  abertas: readonly StoreListing[];
  gratis: readonly StoreListing[];
  /**
   * Governs only the title that introduces the list below; the strips go by their own arrays.
   */
  temLojas: boolean;
  stale: boolean;
  staleError: unknown;
  aoAbrirLoja: (slug: string) => void;
  aoAbrirPedido: (id: string) => void;
  favoritavel: boolean;
  favorita: (slug: string) => boolean;
  aoFavoritar: (slug: string) => void;
};

/** Everything above the home's list of stores, in its fixed order. */
export function CabecaDoInicio(props: CabecaDoInicioProps) {
  const t = useT();
  // The account part may be absent, hence the optional access below: only the value 'faltando'
  // brings up the notice.
  const conta = useEmailDaConta();
  // A new object on each render, but it is spread into separate props, so the memoised strips
  // compare the four values and can still skip a redraw.
  const strip = {
    aoAbrir: props.aoAbrirLoja,
    favoritavel: props.favoritavel,
    favorita: props.favorita,
    aoFavoritar: props.aoFavoritar,
  };
  return (
    <View style={styles.head}>
      <BlocoDoTopo selected={props.selected} />
      {conta?.aviso === 'faltando' ? (
        <AvisoDoEmail voltar={routes.inicio} dispensavel testID="inicio-aviso-email" />
      ) : null}
      {props.selected === null ? <SemLocal /> : null}
      {props.pedidoAtual !== null ? (
        <PedidoEmAndamento pedido={props.pedidoAtual} aoAbrir={props.aoAbrirPedido} />
      ) : null}
      {props.paraRepetir.length > 0 ? (
        <PedirDeNovo pedidos={props.paraRepetir} aoAbrirLoja={props.aoAbrirLoja} />
      ) : null}
      <FaixaDeLojas
        testID="inicio-secao-favoritas"
        titulo={t('inicio.secoes.favoritas')}
        lojas={props.favoritas}
        {...strip}
      />
      <FaixaDeLojas
        testID="inicio-secao-abertas"
        titulo={t('inicio.secoes.abertas')}
        lojas={props.abertas}
        {...strip}
      />
      <FaixaDeLojas
        testID="inicio-secao-gratis"
        titulo={t('inicio.secoes.entregaGratis')}
        lojas={props.gratis}
        {...strip}
      />
      <StaleDataNotice stale={props.stale} error={props.staleError} />
      {props.temLojas ? <SectionHeader title={t('inicio.secoes.todas')} /> : null}
    </View>
  );
}

/**
 * The strips undo this same gutter with a negative margin, so both sides must use the same layout
 * value.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: layout.gutter },
});
