/*
 * Keeps the password change panel: its open state, the three typed texts, and the checks made
 * before sending. Local errors stop the save; otherwise the shared send hook runs the change and
 * places any refusal. Success empties and closes the panel, shows the notice and then calls
 * aoTrocar.
 */
import { useState } from 'react';

import { sessionActions } from '../../core/session';
import { useT } from '../../i18n';
import type { AvisoDoFormulario } from './erroDoFormulario';
import { useEnvioDoFormulario } from './useEnvioDoFormulario';

/** The shortest new password this screen takes. */
export const SENHA_MINIMA = 6;

type Campo = 'senhaAtual' | 'novaSenha' | 'confirmar';
/**
 * The confirmation is compared here and not sent, but it needs its place among the fields for its
 * local message.
 */
const CAMPOS: readonly Campo[] = ['senhaAtual', 'novaSenha', 'confirmar'];

export type TrocarSenhaForm = {
  aberto: boolean;
  alternar: () => void;
  atual: string;
  nova: string;
  confirmacao: string;
  setAtual: (texto: string) => void;
  setNova: (texto: string) => void;
  setConfirmacao: (texto: string) => void;
  erros: Partial<Record<Campo, string>>;
  aviso: AvisoDoFormulario | null;
  salvando: boolean;
  salvar: () => Promise<void>;
};

/** The password change; `aoTrocar` runs after the platform took the new password. */
export function useTrocarSenha(aoTrocar: () => void): TrocarSenhaForm {
  const t = useT();
  const [aberto, setAberto] = useState(false);
  const [atual, setAtual] = useState('');
  const [nova, setNova] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  const envio = useEnvioDoFormulario(CAMPOS);
  const { setAviso } = envio;

  const salvar = async () => {
    if (envio.ocupado()) return;
    setAviso(null);
    const locais: TrocarSenhaForm['erros'] = {};
    if (atual === '') locais.senhaAtual = t('conta.seguranca.senha.erros.atualObrigatoria');
    // A short password hides the mismatch: "abc" against "xyz" reports just the length, while
    // "abcdef" against "abcdeg" reports the confirmation.
    if (nova.length < SENHA_MINIMA) {
      locais.novaSenha = t('conta.seguranca.senha.erros.curta', { minimo: SENHA_MINIMA });
    } else if (confirmacao !== nova) {
      locais.confirmar = t('conta.seguranca.senha.erros.naoConfere');
    }
    envio.setErros(locais);
    if (Object.keys(locais).length > 0) return;

    await envio.executar(async () => {
      // A refusal skips the lines below, so the panel stays open with its texts and the message
      // has a field to appear under.
      await sessionActions.changePassword({ senhaAtual: atual, novaSenha: nova });
      setAtual('');
      setNova('');
      setConfirmacao('');
      setAberto(false);
      setAviso({ tom: 'success', texto: t('conta.seguranca.senha.sucesso') });
      // Runs inside the send, so if it threw, the form would treat that as a failed change.
      aoTrocar();
    });
  };

  return {
    aberto,
    alternar: () => setAberto((antes) => !antes),
    atual,
    nova,
    confirmacao,
    setAtual,
    setNova,
    setConfirmacao,
    erros: envio.erros,
    aviso: envio.aviso,
    salvando: envio.salvando,
    salvar,
  };
}
