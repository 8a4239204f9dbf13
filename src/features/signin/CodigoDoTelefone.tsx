/*
 * Walks a signed-in customer through confirming a phone number, as a set of phases drawn one at a
 * time. The first request goes out by itself, and its answer picks the phase: the code panel, a
 * message that the phone is already verified, a message that there is no channel, or a failure
 * with a retry. From the panel, a resend runs through pedir again and a typed code through
 * confirmar. The phase, the number of sends and the time of the last send live here, while the
 * checks and the resend lock belong to useEstadoDoCodigo.
 */
import { useState } from 'react';

import { accountApi } from '../../core/api';
import { useReturnFromEntry } from '../../core/navigation';
import { sessionActions } from '../../core/session';
import { useT } from '../../i18n';
import { EmptyState, LoadingSkeleton } from '../../ui/kit';
import { lerCodigoDoTelefone } from './codeAnswers';
import { FalhaAoPedirCodigo } from './FalhaAoPedirCodigo';
import { LinkDeTexto } from './LinkDeTexto';
import { MolduraDeEntrada } from './MolduraDeEntrada';
import { CODIGOS_POR_HORA, ESPERA_PARA_REENVIAR_MS, PainelDoCodigo } from './PainelDoCodigo';
import { useContagem } from './useContagem';
import { useEstadoDoCodigo } from './useEstadoDoCodigo';
import { usePrimeiroPedido } from './usePrimeiroPedido';

/**
 * Exactly one phase is drawn at a time. A retry goes back to 'pedindo', so that phase is not only
 * the starting one.
 */
type Fase = 'pedindo' | 'codigo' | 'verificado' | 'semCanal' | 'falhou';

/** A signed-in customer confirms the account's phone; every way out continues. */
export function CodigoDoTelefone({ voltar }: { voltar: string | null }) {
  const t = useT();
  const voltarDaEntrada = useReturnFromEntry();
  // The status handed over marks a wrong code: a 422 on confirmation uses up one of the tries,
  // where the recovery flow does so on a 401.
  const estado = useEstadoDoCodigo(422);
  const [fase, setFase] = useState<Fase>('pedindo');
  const [falhaInicial, setFalhaInicial] = useState<unknown>(null);
  const [enviados, setEnviados] = useState(0);
  // Null until a code has really gone out, so there is no deadline to count down to before that. A
  // failed resend leaves the earlier time in place.
  const [ultimoEnvio, setUltimoEnvio] = useState<number | null>(null);
  const espera = useContagem(ultimoEnvio === null ? null : ultimoEnvio + ESPERA_PARA_REENVIAR_MS);

  const seguir = () => voltarDaEntrada(voltar);

  const pedir = async (reenvio: boolean) => {
    // This return sits before the try on purpose: inside it, the finally below would end a resend
    // that this call never started.
    if (reenvio && !estado.comecarReenvio()) return;
    try {
      const resposta = lerCodigoDoTelefone(await accountApi.requestPhoneVerification());
      if (resposta.phoneVerified) {
        setFase('verificado');
      } else if (resposta.canalIndisponivel || !resposta.enviado) {
        // A missing channel wins over the sent flag, so { canalIndisponivel: true, enviado: true }
        // lands here too. During a resend this replaces the code panel.
        setFase('semCanal');
      } else {
        // Only a request answered as sent is counted. The first code makes 1 and two resends make
        // 3, and the panel compares that number with CODIGOS_POR_HORA.
        setEnviados((n) => n + 1);
        setUltimoEnvio(Date.now());
        estado.codigoNovo(reenvio);
        setFase('codigo');
      }
    } catch (error) {
      // The first request never locks: a 429 there is a failure with a retry.
      if (reenvio) {
        // The phase stays 'codigo' when a resend fails, so the customer can still type the code
        // received earlier.
        estado.reenvioFalhou(error);
      } else {
        setFalhaInicial(error);
        setFase('falhou');
      }
    } finally {
      // Runs after success, failure and a missing channel alike; without it the resend would stay
      // marked as being sent.
      if (reenvio) estado.terminarReenvio();
    }
  };

  usePrimeiroPedido(() => void pedir(false));

  const confirmar = async (codigo: string) => {
    const conferido = await estado.conferir(codigo, async () => {
      await accountApi.confirmPhoneVerification(codigo);
    });
    // A refused check has already been dealt with by conferir, so the phase stays as it is and the
    // panel remains open for another try.
    if (!conferido) return;
    try {
      await sessionActions.refresh();
    } catch {
      // The phone is confirmed; the account is read again later.
    }
    // Reached only after an accepted code, once the refresh has settled either way.
    estado.terminarConferencia();
    setFase('verificado');
  };

  const tentarDeNovo = () => {
    // The phase changes before the request starts, so the skeleton replaces the failure while
    // waiting. Passing false makes a second failure show the retry again instead of locking a
    // resend.
    setFase('pedindo');
    void pedir(false);
  };

  const continuarAcao = {
    testID: 'codigo-continuar',
    label: t('comum.acoes.continuar'),
    onPress: seguir,
  };
  const pular = (
    <LinkDeTexto testID="codigo-pular" label={t('entrada.codigo.pular')} onPress={seguir} />
  );

  let corpo;
  // Only the asking and code phases keep this subtitle; the other three clear it below.
  let subtitulo: string | undefined = t('entrada.codigo.telefoneSubtitulo');
  if (fase === 'verificado') {
    subtitulo = undefined;
    corpo = (
      <EmptyState
        testID="codigo-verificado"
        layout="block"
        icon="checkmark-circle"
        accent="success"
        title={t('entrada.codigo.verificadoTitulo')}
        description={t('entrada.codigo.verificado')}
        primaryAction={continuarAcao}
      />
    );
  } else if (fase === 'semCanal') {
    subtitulo = undefined;
    corpo = (
      <EmptyState
        testID="codigo-sem-canal"
        layout="block"
        icon="chatbubbles-outline"
        accent="primary"
        title={t('entrada.codigo.telefoneSemCanalTitulo')}
        description={t('entrada.codigo.telefoneSemCanal')}
        primaryAction={continuarAcao}
      />
    );
  } else if (fase === 'falhou') {
    subtitulo = undefined;
    corpo = (
      <FalhaAoPedirCodigo falha={falhaInicial} onContinuar={seguir} onTentarDeNovo={tentarDeNovo} />
    );
  } else if (fase === 'pedindo') {
    corpo = (
      <>
        <LoadingSkeleton testID="codigo-carregando" variant="text" count={3} />
        {pular}
      </>
    );
  } else {
    corpo = (
      <>
        <PainelDoCodigo
          {...estado.painel}
          onConfirm={(codigo) => void confirmar(codigo)}
          reenvio={{
            espera,
            esgotado: enviados >= CODIGOS_POR_HORA,
            limite: CODIGOS_POR_HORA,
            enviando: estado.reenviando,
            onPress: () => void pedir(true),
          }}
        />
        {pular}
      </>
    );
  }

  return (
    <MolduraDeEntrada
      testID="tela-codigo"
      title={t('entrada.codigo.telefoneTitulo')}
      subtitle={subtitulo}
    >
      {corpo}
    </MolduraDeEntrada>
  );
}
