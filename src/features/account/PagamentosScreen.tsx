/*
 * Shows how an order can be paid: an explanation, a card for each delivery method in
 * PAYMENT_METHODS, and a section of online methods that is there only when at least one is
 * switched on. Capabilities come from the shared store and are matched against METODOS_ONLINE
 * while rendering, so a new load changes the section on the open page. No press handler is passed
 * to the rows, so the page informs and chooses nothing.
 */
import { StyleSheet, View } from 'react-native';

import {
  PAYMENT_METHODS,
  type CapabilityName,
  type PaymentMethod,
} from '../../core/api/vocabulary';
import { capabilitiesStore, useStore } from '../../core/stores';
import { useT, type TextKey } from '../../i18n';
import { PaymentCard, SectionHeader } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { BlocoInformativo } from './BlocoInformativo';
import { ContaScreen } from './ContaScreen';

/**
 * Typed as a full Record, so a new member of PaymentMethod fails to compile here until it has its
 * description.
 */
const DETALHE: Readonly<Record<PaymentMethod, TextKey>> = {
  CASH: 'conta.pagamentos.dinheiroDescricao',
  CARD_ON_DELIVERY: 'conta.pagamentos.cartaoNaEntregaDescricao',
};

/** Online methods, each shown only while the platform switches it on, in this order. */
export const METODOS_ONLINE: readonly { recurso: CapabilityName; icon: string; titulo: TextKey }[] =
  [
    { recurso: 'ONLINE_PAYMENT', icon: 'card-outline', titulo: 'conta.pagamentos.online.cartao' },
    {
      recurso: 'SAVED_CARDS',
      icon: 'albums-outline',
      titulo: 'conta.pagamentos.online.cartaoSalvo',
    },
    { recurso: 'PIX', icon: 'qr-code-outline', titulo: 'conta.pagamentos.online.pix' },
    { recurso: 'WALLET', icon: 'wallet-outline', titulo: 'conta.pagamentos.online.carteira' },
    { recurso: 'APPLE_PAY', icon: 'logo-apple', titulo: 'conta.pagamentos.online.applePay' },
    { recurso: 'GOOGLE_PAY', icon: 'logo-google', titulo: 'conta.pagamentos.online.googlePay' },
  ];

/**
 * Defined once outside the component, so useStore receives the same function at every render.
 */
const selectMap = (state: ReturnType<typeof capabilitiesStore.get>) => state.map;

/** How payment works: to the store on delivery or collection, chosen at each checkout. */
export function PagamentosScreen() {
  const t = useT();
  const recursos = useStore(capabilitiesStore, selectMap);
  // The strict comparison counts a missing name as off, like any value other than true. filter
  // keeps the order of METODOS_ONLINE: with GOOGLE_PAY and PIX on, the result is PIX, then
  // GOOGLE_PAY, however the map orders its keys.
  const online = METODOS_ONLINE.filter((metodo) => recursos[metodo.recurso] === true);
  return (
    <ContaScreen
      title={t('conta.pagamentos.titulo')}
      testID="tela-pagamentos"
      contentStyle={styles.conteudo}
    >
      <BlocoInformativo icon="information-circle-outline" text={t('conta.pagamentos.explicacao')} />
      <View style={styles.secao}>
        <SectionHeader title={t('conta.pagamentos.naEntregaTitulo')} />
        {PAYMENT_METHODS.map((metodo) => (
          <PaymentCard
            key={metodo}
            method={metodo}
            detail={t(DETALHE[metodo])}
            testID={`pagamento-${metodo}`}
          />
        ))}
      </View>
      {online.length > 0 ? (
        <View testID="pagamentos-online" style={styles.secao}>
          <SectionHeader title={t('conta.pagamentos.online.titulo')} />
          {online.map((metodo) => (
            <BlocoInformativo
              key={metodo.recurso}
              testID={`pagamento-online-${metodo.recurso}`}
              icon={metodo.icon}
              title={t(metodo.titulo)}
              text={t('conta.pagamentos.online.descricao')}
            />
          ))}
        </View>
      ) : null}
    </ContaScreen>
  );
}

const styles = StyleSheet.create({
  conteudo: { gap: spacing.xl, paddingTop: spacing.sm },
  secao: { gap: spacing.md },
});
