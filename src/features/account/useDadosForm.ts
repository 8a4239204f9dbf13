import { useState } from 'react';

import { accountApi } from '../../core/api';
import { sessionActions, sessionStore, type Customer } from '../../core/session';
import { useT, type TextKey } from '../../i18n';
import { alteracoesDoPerfil, type CampoDosDados } from './alteracoesDoPerfil';
import type { AvisoDoFormulario } from './erroDoFormulario';
import { useEnvioDoFormulario } from './useEnvioDoFormulario';

export type DadosForm = {
  nome: string;
  cpf: string;
  setNome: (texto: string) => void;
  setCpf: (texto: string) => void;
  erros: Partial<Record<CampoDosDados, string>>;
  aviso: AvisoDoFormulario | null;
  salvando: boolean;
  salvar: () => Promise<void>;
};

const CAMPOS: readonly CampoDosDados[] = ['name', 'cpf'];

/** The personal details form; the texts start from the record and are never overwritten. */
export function useDadosForm(inicial: Customer): DadosForm {
  const t = useT();
  const [nome, setNome] = useState(inicial.name);
  const [cpf, setCpf] = useState(inicial.cpf ?? '');
  const envio = useEnvioDoFormulario(CAMPOS);
  const { setAviso } = envio;

  const salvar = async () => {
    if (envio.ocupado()) return;
    setAviso(null);
    // Compared with the record as it is now, which a save before this one may have changed.
    const registro = sessionStore.get().customer ?? inicial;
    const { erros: locais, corpo } = alteracoesDoPerfil({ nome, cpf }, registro);
    const textos: DadosForm['erros'] = {};
    for (const [campo, chave] of Object.entries(locais) as [CampoDosDados, TextKey][]) {
      textos[campo] = t(chave);
    }
    envio.setErros(textos);
    if (Object.keys(textos).length > 0) return;
    const alterados = Object.keys(corpo) as CampoDosDados[];
    if (alterados.length === 0) {
      setAviso({ tom: 'info', texto: t('conta.dados.semAlteracoes') });
      return;
    }

    await envio.executar(
      async () => {
        await accountApi.updateProfile(corpo);
        // The change is made; a reload that fails only leaves the old record on screen a while.
        await sessionActions.refresh().catch(() => undefined);
        setAviso({ tom: 'success', texto: t('conta.dados.salvo') });
      },
      { campoUnico: alterados.length === 1 ? alterados[0] : undefined },
    );
  };

  const { erros, aviso, salvando } = envio;
  return { nome, cpf, setNome, setCpf, erros, aviso, salvando, salvar };
}
