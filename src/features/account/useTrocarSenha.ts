import { useRef, useState } from 'react';

import { sessionActions } from '../../core/session';
import { useT } from '../../i18n';
import { erroDoFormulario, type AvisoDoFormulario } from './erroDoFormulario';

/** The shortest new password this screen takes. */
export const SENHA_MINIMA = 6;

type Campo = 'senhaAtual' | 'novaSenha' | 'confirmar';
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
  const [erros, setErros] = useState<TrocarSenhaForm['erros']>({});
  const [aviso, setAviso] = useState<AvisoDoFormulario | null>(null);
  const [salvando, setSalvando] = useState(false);
  const correndo = useRef(false);

  const salvar = async () => {
    if (correndo.current) return;
    setAviso(null);
    const locais: TrocarSenhaForm['erros'] = {};
    if (atual === '') locais.senhaAtual = t('conta.seguranca.senha.erros.atualObrigatoria');
    if (nova.length < SENHA_MINIMA) {
      locais.novaSenha = t('conta.seguranca.senha.erros.curta', { minimo: SENHA_MINIMA });
    } else if (confirmacao !== nova) {
      locais.confirmar = t('conta.seguranca.senha.erros.naoConfere');
    }
    setErros(locais);
    if (Object.keys(locais).length > 0) return;

    correndo.current = true;
    setSalvando(true);
    try {
      await sessionActions.changePassword({ senhaAtual: atual, novaSenha: nova });
      setAtual('');
      setNova('');
      setConfirmacao('');
      setAberto(false);
      setAviso({ tom: 'success', texto: t('conta.seguranca.senha.sucesso') });
      aoTrocar();
    } catch (error) {
      const falha = erroDoFormulario(error, CAMPOS);
      setErros(falha.campos);
      if (falha.geral !== null) setAviso({ tom: 'danger', texto: falha.geral });
    } finally {
      correndo.current = false;
      setSalvando(false);
    }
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
    erros,
    aviso,
    salvando,
    salvar,
  };
}
