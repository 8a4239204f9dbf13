/*
 * Handles the code step of a password recovery, working on the recovery record passed in as a
 * prop. A full code goes through conferir, which trades it for a reset ticket, stores the ticket
 * and moves on to the new password. A resend goes through reenviar, which reports the new send to
 * the flow store or, when no channel can deliver, swaps the whole screen for an explanation.
 * useEstadoDoCodigo carries the state of checks and resends, while the wait and the send count are
 * worked out from the record.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { recoveryApi } from '../../core/api';
import { maskEmail } from '../../core/api/vocabulary';
import { routes } from '../../core/navigation';
import { useT } from '../../i18n';
import { Button, EmptyState } from '../../ui/kit';
import { lerBilhete, lerRecuperacao } from './codeAnswers';
import { fluxoActions, type RecoveryCodeState } from './fluxoStore';
import { MolduraDeEntrada } from './MolduraDeEntrada';
import { CODIGOS_POR_HORA, PainelDoCodigo } from './PainelDoCodigo';
import { useContagem } from './useContagem';
import { useEstadoDoCodigo } from './useEstadoDoCodigo';

const WHATSAPP = 'WHATSAPP';

/**
 * Picks the sentence under the title from the channel that carried the code. For e-mail the
 * identifier is trimmed, lowercased and masked; when maskEmail gives null there is no address to
 * name, and the text speaks of the account's e-mail instead. A channel that is neither e-mail nor
 * WhatsApp gets the general sentence.
 */
function useSubtitulo(recuperacao: RecoveryCodeState): string {
  const t = useT();
  const minutos = recuperacao.validadeMinutos;
  if (recuperacao.canal === 'EMAIL') {
    const destino = maskEmail(recuperacao.identificador.trim().toLowerCase());
    return destino === null
      ? t('entrada.codigo.enviadoEmailDaConta', { minutos })
      : t('entrada.codigo.enviadoEmail', { destino, minutos });
  }
  if (recuperacao.canal === WHATSAPP) return t('entrada.codigo.enviadoWhatsApp');
  return t('entrada.codigo.enviado');
}

/** The recovery's code: a correct one earns the reset ticket and opens the new password. */
export function CodigoDeRecuperacao({ recuperacao }: { recuperacao: RecoveryCodeState }) {
  const t = useT();
  const router = useRouter();
  const subtitulo = useSubtitulo(recuperacao);
  // 401 is the status passed for this flow's checks; the e-mail verification passes 422 to the
  // same hook.
  const estado = useEstadoDoCodigo(401);
  // The message sits inside an object so that null can mean the state is off, while an object
  // whose mensagem is null still shows the state, without a description.
  const [semCanal, setSemCanal] = useState<{ mensagem: string | null } | null>(null);
  // The moment the resend opens, in milliseconds: a code sent at T with a wait of 60 seconds gives
  // T + 60000.
  const espera = useContagem(recuperacao.enviadoEm + recuperacao.reenviarEmSegundos * 1000);
  const { identificador, countryCode } = recuperacao;

  // A screen opened without history, for instance straight from a link, has nothing to go back to,
  // so the recovery's first step takes its place.
  const voltar = () => {
    if (router.canGoBack()) router.back();
    else router.replace(routes.recuperar);
  };

  // Checks the code and, on success, leaves for the new password. The ticket is stored inside the
  // callback, before conferir resolves, so it is already there when the next screen opens. When
  // aceito is false the screen stays.
  const conferir = async (codigo: string) => {
    const aceito = await estado.conferir(codigo, async () => {
      const bilhete = lerBilhete(await recoveryApi.verifyOtp(identificador, codigo, countryCode));
      fluxoActions.guardarBilhete(bilhete.resetToken, bilhete.expiresAt);
    });
    // The check stays marked as running until the screen is gone.
    if (aceito) router.replace(routes.novaSenha);
  };

  // Asks for another code, through the given channel or, without one, through the channel the
  // platform picks. A false from comecarReenvio ends the call before a request goes out; after a
  // true, the finally block ends the resend on success and failure alike.
  const reenviar = async (canal?: string) => {
    if (!estado.comecarReenvio()) return;
    try {
      const resposta = lerRecuperacao(await recoveryApi.forgot(identificador, countryCode, canal));
      if (resposta.canalIndisponivel) {
        // Nothing was sent, so neither the store nor the code state is told of a new code.
        setSemCanal({ mensagem: resposta.mensagem });
      } else {
        // A channel asked for by name wins over the one in the answer, so after the WhatsApp
        // button the subtitle and the button itself follow the WhatsApp choice.
        fluxoActions.codigoReenviado(canal ?? resposta.canal, resposta.reenviarEmSegundos);
        estado.codigoNovo(true);
      }
    } catch (error) {
      // Not counted as a send.
      estado.reenvioFalhou(error);
    } finally {
      estado.terminarReenvio();
    }
  };

  // Stands after all the hooks, because an early return above one of them would change the hook
  // order between renders.
  if (semCanal !== null) {
    return (
      <MolduraDeEntrada testID="tela-codigo" title={t('entrada.codigo.titulo')} onBack={voltar}>
        <EmptyState
          testID="codigo-sem-canal"
          layout="block"
          icon="chatbubbles-outline"
          accent="primary"
          title={t('entrada.recuperar.semCanalTitulo')}
          description={semCanal.mensagem ?? undefined}
          primaryAction={{
            testID: 'codigo-voltar-login',
            label: t('entrada.recuperar.voltarAoLogin'),
            onPress: () => {
              fluxoActions.encerrar();
              router.replace(routes.entrar());
            },
          }}
        />
      </MolduraDeEntrada>
    );
  }

  // Offered while the last code went by e-mail and the record lists WhatsApp among its channels.
  // Once a resend records WhatsApp as the channel, the button is gone.
  const porWhatsApp =
    recuperacao.canal === 'EMAIL' && recuperacao.canais.includes(WHATSAPP) ? (
      <Button
        testID="codigo-por-whatsapp"
        variant="ghost"
        size="sm"
        label={t('entrada.codigo.porWhatsApp')}
        disabled={estado.reenviando}
        onPress={() => void reenviar(WHATSAPP)}
      />
    ) : undefined;

  return (
    <MolduraDeEntrada
      testID="tela-codigo"
      title={t('entrada.codigo.titulo')}
      subtitle={subtitulo}
      onBack={voltar}
    >
      <PainelDoCodigo
        {...estado.painel}
        onConfirm={(codigo) => void conferir(codigo)}
        reenvio={{
          espera,
          esgotado: recuperacao.enviados >= CODIGOS_POR_HORA,
          limite: CODIGOS_POR_HORA,
          enviando: estado.reenviando,
          // Wrapped so that the press hands over no argument; reenviar would take a first argument
          // as the channel.
          onPress: () => void reenviar(),
        }}
        alternativa={porWhatsApp}
      />
    </MolduraDeEntrada>
  );
}
