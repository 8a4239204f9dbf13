import { useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { erroDoFormulario, type AvisoDoFormulario } from './erroDoFormulario';

export type EnvioDoFormulario<F extends string> = {
  erros: Partial<Record<F, string>>;
  setErros: Dispatch<SetStateAction<Partial<Record<F, string>>>>;
  aviso: AvisoDoFormulario | null;
  setAviso: (aviso: AvisoDoFormulario | null) => void;
  salvando: boolean;
  /** True while a send runs: a second press must neither check nor send again. */
  ocupado(): boolean;
  /**
   * Sends, one at a time. A refusal goes under the form's `campos`, or to the danger notice
   * when none of them shows it; `aoFalhar` runs after that, while the form still saves.
   */
  executar(
    enviar: () => Promise<void>,
    opcoes?: { campoUnico?: F; aoFalhar?: (error: unknown) => Promise<void> },
  ): Promise<void>;
};

/** What an account form keeps around its sends: field messages, its notice, and the busy flag. */
export function useEnvioDoFormulario<F extends string>(campos: readonly F[]): EnvioDoFormulario<F> {
  const [erros, setErros] = useState<Partial<Record<F, string>>>({});
  const [aviso, setAviso] = useState<AvisoDoFormulario | null>(null);
  const [salvando, setSalvando] = useState(false);
  const correndo = useRef(false);

  return {
    erros,
    setErros,
    aviso,
    setAviso,
    salvando,
    ocupado: () => correndo.current,
    async executar(enviar, { campoUnico, aoFalhar } = {}) {
      correndo.current = true;
      setSalvando(true);
      try {
        await enviar();
      } catch (error) {
        const falha = erroDoFormulario(error, campos, campoUnico);
        setErros(falha.campos);
        if (falha.geral !== null) setAviso({ tom: 'danger', texto: falha.geral });
        await aoFalhar?.(error);
      } finally {
        correndo.current = false;
        setSalvando(false);
      }
    },
  };
}
