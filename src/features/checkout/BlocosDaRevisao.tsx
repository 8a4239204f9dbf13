/*
 * Lists what the order is about to carry, one `Bloco` per subject, from the values the checkout
 * view has already worked out. The lines of each row are prepared first and drawn after. The
 * address row appears only for a delivery and the notes row only when there is text; mode,
 * contact, payment and coupon are drawn in every case, with a text of their own where no place,
 * method or coupon is set. The address button opens the place screen, while the others call
 * `voltarAoCheckout`.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { paymentMethodIcon } from '../../core/api/vocabulary';
import { routes } from '../../core/navigation';
import { useFormat, useT } from '../../i18n';
import { linhasDoEndereco } from './blocos/linhasDoEndereco';
import { Bloco } from './Bloco';
import { rotuloDoMetodo } from './rotuloDoMetodo';
import type { CheckoutView } from './useCheckout';

export type BlocosDaRevisaoProps = {
  view: CheckoutView;
  /**
   * The caller decides how to go back; the rows for everything but the address share it.
   */
  voltarAoCheckout: () => void;
};

/** What the order carries, one row each, with the way to change it. */
export function BlocosDaRevisao({ view, voltarAoCheckout }: BlocosDaRevisaoProps) {
  const t = useT();
  const format = useFormat();
  const router = useRouter();
  const { cart, selected, conta, rascunho, metodo, trocoMinor, currencyCode, loja } = view;
  const entrega = cart.orderType === 'DELIVERY';
  const trocarLocal = useCallback(() => router.push(routes.local), [router]);

  // Worked out for a collection too, but drawn only for a delivery.
  let endereco: string[] = [t('checkout.endereco.faltando')];
  // A place without a label gives an empty first line, which `Bloco` leaves out, so the row starts
  // at the address.
  if (selected !== null) endereco = [selected.label ?? '', ...linhasDoEndereco(selected)];

  // Starts as the missing-method text and is replaced once there is a method. Cash alone gets a
  // second line, about change: a card payment shows one line, cash shows two.
  let pagamento: string[] = [t('checkout.problema.SEM_PAGAMENTO')];
  if (metodo !== null) {
    pagamento = [rotuloDoMetodo(t, metodo, cart.orderType)];
    if (metodo === 'CASH') {
      pagamento.push(
        trocoMinor !== null && currencyCode !== ''
          ? t('checkout.revisao.trocoPara', { valor: format.money(trocoMinor, currencyCode) })
          : t('checkout.revisao.semTroco'),
      );
    }
  }
  // A signed-in account wins over the draft, even if the draft still holds a name and phone. Draft
  // values are trimmed, so one of only spaces becomes empty and its line is dropped.
  const contato =
    conta !== null ? [conta.name, conta.phone] : [rascunho.nome.trim(), rascunho.telefone.trim()];
  // Trimmed before the test below, so notes of only spaces or line breaks draw no row.
  const notas = rascunho.notes.trim();

  return (
    <>
      {entrega ? (
        <Bloco
          icon="location-outline"
          titulo={t('checkout.endereco.titulo')}
          linhas={endereco}
          editar={t('checkout.endereco.trocar')}
          onEditar={trocarLocal}
          testID="revisao-endereco"
        />
      ) : null}
      <Bloco
        icon={entrega ? 'bicycle-outline' : 'storefront-outline'}
        titulo={t(entrega ? 'checkout.revisao.entrega' : 'checkout.revisao.retirada')}
        linhas={entrega ? [] : [loja.site?.restaurant?.address ?? '']}
        editar={t('checkout.endereco.trocar')}
        onEditar={voltarAoCheckout}
        testID="revisao-modo"
      />
      <Bloco
        icon="person-outline"
        titulo={t('checkout.revisao.contato')}
        linhas={contato}
        editar={t('comum.acoes.editar')}
        onEditar={voltarAoCheckout}
        testID="revisao-contato"
      />
      <Bloco
        icon={metodo !== null ? paymentMethodIcon(metodo) : 'wallet-outline'}
        titulo={t('checkout.revisao.pagamento')}
        linhas={pagamento}
        editar={t('checkout.endereco.trocar')}
        onEditar={voltarAoCheckout}
        testID="revisao-pagamento"
      />
      <Bloco
        icon="pricetag-outline"
        titulo={t('checkout.revisao.cupom')}
        linhas={[cart.couponCode ?? t('checkout.revisao.semCupom')]}
        editar={t('comum.acoes.editar')}
        onEditar={voltarAoCheckout}
        testID="revisao-cupom"
      />
      {notas !== '' ? (
        <Bloco
          icon="chatbox-ellipses-outline"
          titulo={t('checkout.revisao.observacoes')}
          linhas={[notas]}
          editar={t('comum.acoes.editar')}
          onEditar={voltarAoCheckout}
          testID="revisao-observacoes"
        />
      ) : null}
    </>
  );
}
