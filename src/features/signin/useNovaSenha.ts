/*
 * Sets a new password in one of two ways: a signed-in user who must change it sends the current
 * one too, while anyone else redeems the reset ticket kept in the flow store. The session decides
 * which way applies, and with it the fields that are shown, judged and sent. `estado` sums up the
 * result for the screen: the form, a finished change, an expired or refused ticket, or no ticket
 * at all. Finishing, leaving or asking for a new code ends the entry flow.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { isApiError } from '../../core/api';
import { routes } from '../../core/navigation';
import { sessionActions, useSession, type PasswordChangeBody } from '../../core/session';
import type { TextKey } from '../../i18n';
import { fluxoActions, fluxoStore, useFluxo, type ResetTicket } from './fluxoStore';
import { erroDaSenhaInformada, erroDaSenhaNova } from './inputRules';
import { useErrosDosCampos } from './useErrosDosCampos';

export type CampoDaNovaSenha = 'senhaAtual' | 'novaSenha' | 'repetida' | 'confirmacao';

type Falha = { error: unknown } | null;

/** At or before now; an expiry that does not parse never counts as passed. */
export function bilheteVencido(bilhete: ResetTicket | null, agora: number): boolean {
  // No ticket is not an expired one: the hook reports it as "semPedido" instead of "vencido".
  if (bilhete === null) return false;
  const expira = Date.parse(bilhete.expiresAt);
  return Number.isFinite(expira) && expira <= agora;
}

export function useNovaSenha() {
  const router = useRouter();
  const sessao = useSession();
  const { bilhete } = useFluxo();
  const [textos, setTextos] = useState<Record<CampoDaNovaSenha, string>>({
    senhaAtual: '',
    novaSenha: '',
    repetida: '',
    confirmacao: '',
  });
  const [salvando, setSalvando] = useState(false);
  const [saindo, setSaindo] = useState(false);
  const [geral, setGeral] = useState<Falha>(null);
  const [recusa, setRecusa] = useState<Falha>(null);
  const [feito, setFeito] = useState<'provisoria' | 'bilhete' | null>(null);
  // Judged when the screen first shows and again at each save; no timer.
  const [vencido, setVencido] = useState(() =>
    bilheteVencido(fluxoStore.get().bilhete, Date.now()),
  );
  const emCurso = useRef(false);

  // Takes priority over a ticket: while this is true, the ticket is neither sent nor checked for
  // expiry.
  const forcado = sessao.isAuthenticated && sessao.mustChangePassword;
  // Only the account record itself can ask for the confirmation, not a refused request.
  const exigeConfirmacao =
    forcado && sessao.customer?.mustChangePassword === true && sessao.customer.exigeConfirmacao;

  // Rules for fields that are off screen give null; otherwise an error the user cannot see would
  // block the save. The check against the current password runs only once the new one passes its
  // own rule, because of the `??`.
  const locais: Record<CampoDaNovaSenha, TextKey | null> = {
    senhaAtual: forcado ? erroDaSenhaInformada(textos.senhaAtual) : null,
    novaSenha:
      erroDaSenhaNova(textos.novaSenha) ??
      (forcado && textos.novaSenha === textos.senhaAtual ? 'entrada.validacao.senhaIgual' : null),
    repetida: textos.repetida === textos.novaSenha ? null : 'entrada.validacao.senhasDiferentes',
    confirmacao:
      exigeConfirmacao && textos.confirmacao.trim() === '' ? 'entrada.validacao.confirmacao' : null,
  };
  const visiveis: readonly CampoDaNovaSenha[] = [
    ...(forcado ? (['senhaAtual'] as const) : []),
    'novaSenha',
    'repetida',
    ...(exigeConfirmacao ? (['confirmacao'] as const) : []),
  ];
  const erros = useErrosDosCampos(locais, visiveis);

  const mudar = (campo: CampoDaNovaSenha, texto: string) =>
    setTextos((atuais) => ({ ...atuais, [campo]: texto }));

  const falhou = (error: unknown, porBilhete: boolean) => {
    // A 401 on the ticket's way means the ticket was refused, so the form gives way to the
    // "vencido" state. In the forced change a 401 is handled like other failures, under the fields
    // or in the general notice.
    if (porBilhete && isApiError(error) && error.status === 401) {
      setRecusa({ error });
      return;
    }
    setGeral(erros.receber(error) ? null : { error });
  };

  const salvar = async () => {
    erros.tentar();
    if (emCurso.current || Object.values(locais).some((erro) => erro !== null)) return;
    // The ticket may have run out while the form was open, so the clock is read again before
    // sending.
    if (!forcado && bilhete !== null && bilheteVencido(bilhete, Date.now())) {
      setVencido(true);
      return;
    }
    emCurso.current = true;
    setSalvando(true);
    setGeral(null);
    erros.limparDoServidor();
    try {
      if (forcado) {
        const body: PasswordChangeBody = {
          senhaAtual: textos.senhaAtual,
          novaSenha: textos.novaSenha,
        };
        if (exigeConfirmacao) body.confirmacao = textos.confirmacao.trim();
        await sessionActions.changePassword(body);
      } else if (bilhete !== null) {
        await sessionActions.resetPassword(bilhete.resetToken, textos.novaSenha);
      } else {
        return;
      }
      fluxoActions.encerrar();
      // `forcado` is the value from the draw in which the save began, so a session updated by the
      // change does not alter which way is recorded.
      setFeito(forcado ? 'provisoria' : 'bilhete');
    } catch (error) {
      falhou(error, !forcado);
    } finally {
      // Runs after success, failure and the early return without a ticket, so the form can be sent
      // again in each case.
      emCurso.current = false;
      setSalvando(false);
    }
  };

  const sair = async () => {
    setSaindo(true);
    await sessionActions.logout();
    fluxoActions.encerrar();
    router.replace(routes.entrar());
  };

  const pedirCodigo = () => {
    fluxoActions.encerrar();
    router.replace(routes.recuperar);
  };

  let estado: 'feito' | 'vencido' | 'semPedido' | 'formulario' = 'formulario';
  // Checked first: once the change is done, the session and the ticket may no longer look as they
  // did, and the other states must not replace the success.
  if (feito !== null) estado = 'feito';
  else if (!forcado && (recusa !== null || vencido)) estado = 'vencido';
  else if (!forcado && bilhete === null) estado = 'semPedido';

  return {
    estado,
    feito,
    forcado,
    exigeConfirmacao,
    autenticado: sessao.isAuthenticated,
    textos,
    mudar,
    erroDe: erros.erroDe,
    salvando,
    saindo,
    geral,
    recusa,
    salvar,
    sair,
    pedirCodigo,
  };
}
