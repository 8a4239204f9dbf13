/*
 * Asks the platform to send a code to the account's e-mail, takes the code and confirms it. The
 * variable fase decides which body is drawn, and pedir moves it according to the answer or the
 * error, for the first request and for resends alike. useEstadoDoCodigo holds the typed code's
 * side of things: the checks, the lock, the error and the running resend. A confirmed code leads
 * to the verified state, and from there seguir continues to the return path.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountApi, isApiError } from '../../core/api';
import { routes, useReturnFromEntry } from '../../core/navigation';
import { sessionActions } from '../../core/session';
import { useT } from '../../i18n';
import { segundosDeEspera } from '../../ui/errors';
import { EmptyState, LoadingSkeleton } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { lerCodigoDoEmail } from './codeAnswers';
import { FalhaAoPedirCodigo } from './FalhaAoPedirCodigo';
import { LinkDeTexto } from './LinkDeTexto';
import { MolduraDeEntrada } from './MolduraDeEntrada';
import { CODIGOS_DE_EMAIL_POR_HORA, PainelDoCodigo } from './PainelDoCodigo';
import { useContagem } from './useContagem';
import { useEstadoDoCodigo } from './useEstadoDoCodigo';
import { usePrimeiroPedido } from './usePrimeiroPedido';

/**
 * Starts at pedindo. An answer leads to codigo, verificado or semCanal; an error leads to codigo,
 * semEmail or falhou; a right code moves codigo to verificado.
 */
type Fase = 'pedindo' | 'codigo' | 'verificado' | 'semEmail' | 'semCanal' | 'falhou';

export type CodigoDoEmailProps = {
  /** Where every way out continues to, and handed on to the e-mail change screen. */
  voltar: string | null;
};

const EMAIL_MISSING = 'EMAIL_MISSING';

/** A signed-in customer proves the account's e-mail with the code the platform sends to it. */
export function CodigoDoEmail({ voltar }: CodigoDoEmailProps) {
  const t = useT();
  const router = useRouter();
  const voltarDaEntrada = useReturnFromEntry();
  // 422 is the status passed for this flow's checks, where the recovery passes 401.
  const estado = useEstadoDoCodigo(422);
  const [fase, setFase] = useState<Fase>('pedindo');
  const [falhaInicial, setFalhaInicial] = useState<unknown>(null);
  // The address as the platform's answer gives it; null selects the subtitle that names none.
  const [endereco, setEndereco] = useState<string | null>(null);
  // The moment the resend opens, in milliseconds, or null when there is no wait to count down.
  const [reenvioAte, setReenvioAte] = useState<number | null>(null);
  // Once the platform says no more codes, that holds for as long as the screen shows.
  const [esgotado, setEsgotado] = useState(false);
  const espera = useContagem(reenvioAte);

  const seguir = () => voltarDaEntrada(voltar);
  // Replaces this screen, so going back from the e-mail change does not land on it again; voltar
  // goes along so the return path is not lost.
  const trocarEmail = () => router.replace(routes.conta.email({ voltar }));

  // One request for both uses. reenvio tells them apart: a resend has to get past comecarReenvio
  // and is closed in the finally block, and its failure leaves the code panel in place, while a
  // first request has no panel yet and fails into a state of its own. The order of the tests on
  // the answer matters, since a missing channel wins over the other fields.
  const pedir = async (reenvio: boolean) => {
    if (reenvio && !estado.comecarReenvio()) return;
    try {
      const resposta = lerCodigoDoEmail(await accountApi.requestEmailVerification());
      if (resposta.canalIndisponivel) {
        setFase('semCanal');
      } else if (resposta.enviado || resposta.reenviarEmSegundos !== null) {
        setEndereco(resposta.destino);
        const segundos = resposta.reenviarEmSegundos;
        // A wait of 40 seconds answered at T gives T + 40000. A null wait clears an older one, so
        // the resend opens at once.
        setReenvioAte(segundos === null ? null : Date.now() + segundos * 1000);
        // With enviado false and a wait, an earlier code is still on its way, so the typed digits
        // and the counted attempts stay.
        if (resposta.enviado) estado.codigoNovo(reenvio);
        setFase('codigo');
      } else if (resposta.emailVerified) {
        try {
          await sessionActions.refresh();
        } catch {
          // Verified all the same; the account is read again later.
        }
        setFase('verificado');
      } else {
        // The answer said nothing usable about a send, a wait or a verified address. The code
        // panel opens all the same, so an earlier code can be typed or a new one requested.
        setEndereco(resposta.destino);
        setFase('codigo');
      }
    } catch (error) {
      if (isApiError(error) && error.reason === EMAIL_MISSING) {
        setFase('semEmail');
      } else if (!isApiError(error) || error.status !== 429) {
        // Errors other than 429. A failed resend shows its message in the panel; a failed first
        // request keeps the error for the failure state.
        if (reenvio) {
          estado.mostrarFalha(error);
        } else {
          setFalhaInicial(error);
          setFase('falhou');
        }
      } else {
        // This flow counts no codes: the platform's 429 says when to wait or stop.
        if (segundosDeEspera(error) !== null) estado.travar(error);
        else setEsgotado(true);
        estado.mostrarFalha(error);
        // Matters for the first request, which would otherwise stay on the loading skeleton; for a
        // resend the phase is codigo already.
        setFase('codigo');
      }
    } finally {
      // Runs for the resend alone, because the first request never called comecarReenvio.
      if (reenvio) estado.terminarReenvio();
    }
  };

  usePrimeiroPedido(() => void pedir(false));

  // Confirms the typed code and stays on this screen, unlike the recovery, which navigates away
  // with its check still marked as running. That is why terminarConferencia is called here by hand
  // once the code is accepted.
  const confirmar = async (codigo: string) => {
    if (!(await estado.conferir(codigo, () => sessionActions.confirmEmail(codigo)))) return;
    estado.terminarConferencia();
    setFase('verificado');
  };

  // Goes back to the loading state first, so the failure and its retry button are gone while the
  // new request runs.
  const tentarDeNovo = () => {
    setFase('pedindo');
    void pedir(false);
  };

  const continuarAcao = {
    testID: 'codigo-continuar',
    label: t('comum.acoes.continuar'),
    onPress: seguir,
  };
  // Drawn while the request runs and under the code panel. Skipping is offered in both, changing
  // the e-mail once the code state is reached.
  const links = (
    <View style={styles.links}>
      {fase === 'codigo' ? (
        <LinkDeTexto
          testID="codigo-trocar-email"
          label={t('entrada.codigo.emailTrocar')}
          onPress={trocarEmail}
        />
      ) : null}
      <LinkDeTexto
        testID="codigo-pular"
        label={t('entrada.codigo.pular')}
        color="textSecondary"
        onPress={seguir}
      />
    </View>
  );

  // Each phase sets corpo, with falhou as the final else. subtitulo is set for the code phase
  // alone and stays undefined in the others.
  let corpo;
  let subtitulo: string | undefined;
  if (fase === 'codigo') {
    subtitulo =
      endereco === null
        ? t('entrada.codigo.emailSubtituloSemDestino')
        : t('entrada.codigo.emailSubtitulo', { destino: endereco });
    corpo = (
      <>
        <PainelDoCodigo
          {...estado.painel}
          onConfirm={(codigo) => void confirmar(codigo)}
          reenvio={{
            espera,
            esgotado,
            limite: CODIGOS_DE_EMAIL_POR_HORA,
            enviando: estado.reenviando,
            onPress: () => void pedir(true),
          }}
        />
        {links}
      </>
    );
  } else if (fase === 'pedindo') {
    corpo = (
      <>
        <LoadingSkeleton testID="codigo-carregando" variant="text" count={3} />
        {links}
      </>
    );
  } else if (fase === 'verificado') {
    corpo = (
      <EmptyState
        testID="codigo-verificado"
        layout="block"
        icon="checkmark-circle"
        accent="success"
        title={t('entrada.codigo.emailVerificadoTitulo')}
        description={t('entrada.codigo.emailVerificado')}
        primaryAction={continuarAcao}
      />
    );
  } else if (fase === 'semEmail') {
    corpo = (
      <EmptyState
        testID="codigo-sem-email"
        layout="block"
        icon="mail-outline"
        accent="primary"
        title={t('entrada.codigo.emailFaltandoTitulo')}
        description={t('entrada.codigo.emailFaltando')}
        primaryAction={{
          testID: 'codigo-adicionar-email',
          label: t('entrada.codigo.emailAdicionar'),
          onPress: trocarEmail,
        }}
        secondaryAction={{
          testID: 'codigo-pular',
          label: t('entrada.codigo.pular'),
          onPress: seguir,
        }}
      />
    );
  } else if (fase === 'semCanal') {
    corpo = (
      <EmptyState
        testID="codigo-sem-canal"
        layout="block"
        icon="mail-unread-outline"
        accent="primary"
        title={t('entrada.codigo.emailSemCanalTitulo')}
        description={t('entrada.codigo.emailSemCanal')}
        primaryAction={continuarAcao}
      />
    );
  } else {
    corpo = (
      <FalhaAoPedirCodigo falha={falhaInicial} onContinuar={seguir} onTentarDeNovo={tentarDeNovo} />
    );
  }

  return (
    <MolduraDeEntrada
      testID="tela-codigo"
      title={t('entrada.codigo.emailTitulo')}
      subtitle={subtitulo}
    >
      {corpo}
    </MolduraDeEntrada>
  );
}

const styles = StyleSheet.create({
  links: { alignItems: 'center', gap: spacing.xs },
});
