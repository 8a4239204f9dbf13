// The review's confirm step: one send at a time, its failure kept for the notice, and the way
// to the order-received screen once the order exists.
import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { routes } from '../../core/navigation';
import { holdBrowserBack } from '../../core/platform/holdBrowserBack';
import { sessionActions } from '../../core/session/sessionActions';
import { cartQuoteInput, useEnvioIncerto } from '../basket/cartStore';
import type { SubmissionFailure } from './classificarFalha';
import { enviarPedido, renovarTentativa } from './enviarPedido';
import { montarPedido } from './montarPedido';
import { nomeDaLoja } from './nomeDaLoja';
import { registrarPedidoCriado } from './pedidoCriado';
import type { CheckoutView } from './useCheckout';

export type Fase = 'revisando' | 'enviando';

export type Confirmacao = {
  fase: Fase;
  falha: SubmissionFailure | null;
  confirmar: () => Promise<void>;
  /** After a reused key: the basket goes out as a new order under a new key. */
  enviarComoNovo: () => Promise<void>;
  /**
   * While an earlier send of this basket is outstanding, the uncertain notice's way even when
   * the review cannot confirm (the shop closed, its quote refused): the store is asked under
   * the key for the order that send may have made.
   */
  perguntarPeloPedido: () => Promise<void>;
  podePerguntar: boolean;
  abrirCodigoDoEmail: () => void;
};

const ignore = () => undefined;

/**
 * `podeConfirmar` is the connection as the screen last drew it. `falhaInicial` is what the
 * screen opens with: an earlier send of this basket that got no answer.
 */
export function useConfirmar(
  view: CheckoutView,
  podeConfirmar: boolean,
  falhaInicial: SubmissionFailure | null,
): Confirmacao {
  const router = useRouter();
  const navigation = useNavigation();
  const [fase, setFase] = useState<Fase>('revisando');
  const [falha, setFalha] = useState<SubmissionFailure | null>(falhaInicial);
  // Set in the press itself, so a second press in the same frame finds the send under way.
  const emCurso = useRef(false);
  // Once the order exists the screen may leave; until then the back action waits for the answer.
  const liberado = useRef(false);
  // The browser's own back never reaches the router's back action, so it is held apart.
  const soltarVoltar = useRef<(() => void) | null>(null);
  const soltar = useCallback(() => {
    soltarVoltar.current?.();
    soltarVoltar.current = null;
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (emCurso.current && !liberado.current) event.preventDefault();
      }),
    [navigation],
  );
  useEffect(() => soltar, [soltar]);

  const abrirCodigoDoEmail = useCallback(() => {
    router.push(routes.codigo({ modo: 'email', voltar: routes.checkoutRevisao }));
  }, [router]);

  const { cart, selected, quote, problemas, emailPendente, ctx, loja, cotacao } = view;

  const envioIncerto = useEnvioIncerto();
  const podePerguntar =
    podeConfirmar &&
    envioIncerto &&
    cotacao.status !== 'loading' &&
    !loja.carregando &&
    montarPedido(ctx) !== null;

  /**
   * With `novaChave` the basket goes out under a new key, once nothing else holds it back.
   * `perguntar` lets it go out past the quote and the rules, only to ask for an order.
   */
  const enviar = async (novaChave: boolean, perguntar = false) => {
    if (emCurso.current) return;
    const corpo = montarPedido(ctx);
    const store = cart.store;
    if (store === null || corpo === null) return;
    if (perguntar ? !podePerguntar : quote === null || problemas.length > 0) return;
    if (emailPendente) {
      abrirCodigoDoEmail();
      return;
    }
    emCurso.current = true;
    soltarVoltar.current = holdBrowserBack();
    if (novaChave) renovarTentativa();
    setFalha(null);
    setFase('enviando');
    const destino = selected
      ? { latitude: selected.latitude, longitude: selected.longitude }
      : null;
    const result = await enviarPedido({
      slug: store.slug,
      corpo,
      entradaDaCotacao: cartQuoteInput(destino),
      totalMostradoMinor: quote?.totalMinor ?? null,
      podeConfirmar,
    });
    soltar();

    if (result.ok) {
      const delivery = loja.site?.delivery;
      const estimativa =
        cart.orderType === 'DELIVERY' &&
        typeof delivery?.estimateMin === 'number' &&
        typeof delivery.estimateMax === 'number'
          ? { min: delivery.estimateMin, max: delivery.estimateMax }
          : null;
      registrarPedidoCriado(result.pedido, {
        loja: { slug: store.slug, nome: nomeDaLoja(view) },
        orderType: cart.orderType,
        estimativa,
        lembrar: result.lembrar,
      });
      liberado.current = true;
      // The phase stays "sending", so the emptied basket does not send this screen away.
      const destinoFinal = routes.checkoutConfirmado(result.pedido.orderId);
      if (router.canDismiss()) {
        router.dismissAll();
        router.push(destinoFinal);
      } else {
        router.replace(destinoFinal);
      }
      return;
    }

    emCurso.current = false;
    setFalha(result.falha);
    setFase('revisando');
    switch (result.falha.tipo) {
      case 'emailNaoVerificado':
        sessionActions.refresh().catch(ignore);
        abrirCodigoDoEmail();
        break;
      case 'precoMudou':
      case 'cotacao':
        cotacao.recotar();
        break;
      case 'lojaFechada':
        loja.recarregar();
        break;
      default:
        break;
    }
  };

  return {
    fase,
    falha,
    confirmar: () => enviar(false),
    enviarComoNovo: () => enviar(true),
    perguntarPeloPedido: () => enviar(false, true),
    podePerguntar,
    abrirCodigoDoEmail,
  };
}
