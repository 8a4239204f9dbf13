import { useRef, useState } from 'react';

import { isApiError } from '../../core/api';
import { useT } from '../../i18n';
import { segundosDeEspera } from '../../ui/errors';
import { useErrorText } from '../../ui/kit';
import { LIMITES } from './inputRules';
import { ERROS_POR_CODIGO, type PainelDoCodigoProps } from './PainelDoCodigo';
import { useContagem } from './useContagem';

type Painel = Pick<
  PainelDoCodigoProps,
  'codigo' | 'onChange' | 'conferindo' | 'erro' | 'erros' | 'aviso' | 'bloqueio'
>;

export type EstadoDoCodigo = {
  painel: Painel;
  reenviando: boolean;
  /**
   * A check of the code: sent only with six digits, nothing running, attempts left and no lock;
   * a refusal is shown. True when the code was taken; the check then stays marked as running
   * until the flow ends it.
   */
  conferir(codigo: string, enviar: () => Promise<void>): Promise<boolean>;
  terminarConferencia(): void;
  /** False while a resend already runs. */
  comecarReenvio(): boolean;
  reenvioFalhou(error: unknown): void;
  terminarReenvio(): void;
  /** A new code went out: attempts start afresh and the typed code goes. */
  codigoNovo(avisar: boolean): void;
  /** A 429 with a wait locks the panel; the shown error becomes the failure's. */
  travar(error: unknown): void;
  mostrarFalha(error: unknown): void;
};

/**
 * What every code flow holds for its panel. `codigoErrado` is the status the flow's check
 * answers for a wrong code, the one the attempts count.
 */
export function useEstadoDoCodigo(codigoErrado: number): EstadoDoCodigo {
  const t = useT();
  const textoDoErro = useErrorText();
  const [codigo, setCodigo] = useState('');
  const [conferindo, setConferindo] = useState(false);
  const [reenviando, setReenviando] = useState(false);
  const [falha, setFalha] = useState<{ error: unknown } | null>(null);
  const [erros, setErros] = useState(0);
  const [reenviado, setReenviado] = useState(false);
  const [bloqueioAte, setBloqueioAte] = useState<number | null>(null);
  const bloqueio = useContagem(bloqueioAte);
  // Two presses in one turn must not send two checks or two resends.
  const emCurso = useRef({ conferencia: false, reenvio: false });

  // A lock set by a 429 with a wait is changed only by another such answer: an offline
  // resend during the lock must not lift it.
  const travar = (error: unknown) => {
    const segundos = segundosDeEspera(error);
    if (segundos !== null) setBloqueioAte(Date.now() + segundos * 1000);
  };

  // The check's guard: six digits, nothing running, attempts left, no lock.
  const podeConferir = (valor: string) =>
    valor.length === LIMITES.codigo &&
    !emCurso.current.conferencia &&
    erros < ERROS_POR_CODIGO &&
    bloqueio === 0;
  const comecarConferencia = () => {
    emCurso.current.conferencia = true;
    setConferindo(true);
    setFalha(null);
    setReenviado(false);
  };
  const conferenciaFalhou = (error: unknown) => {
    travar(error);
    if (isApiError(error) && error.status === codigoErrado) setErros((n) => n + 1);
    setFalha({ error });
    setCodigo('');
    emCurso.current.conferencia = false;
    setConferindo(false);
  };

  return {
    painel: {
      codigo,
      onChange: (texto) => {
        setCodigo(texto);
        if (falha !== null && bloqueio === 0) setFalha(null);
      },
      conferindo,
      erro: falha === null ? null : textoDoErro(falha.error),
      erros,
      aviso: reenviado ? t('entrada.codigo.reenviado') : null,
      bloqueio,
    },
    reenviando,
    async conferir(valor, enviar) {
      if (!podeConferir(valor)) return false;
      comecarConferencia();
      try {
        await enviar();
      } catch (error) {
        conferenciaFalhou(error);
        return false;
      }
      return true;
    },
    terminarConferencia() {
      emCurso.current.conferencia = false;
      setConferindo(false);
    },
    comecarReenvio() {
      if (emCurso.current.reenvio) return false;
      emCurso.current.reenvio = true;
      setReenviando(true);
      setFalha(null);
      setReenviado(false);
      return true;
    },
    reenvioFalhou(error) {
      travar(error);
      setFalha({ error });
    },
    terminarReenvio() {
      emCurso.current.reenvio = false;
      setReenviando(false);
    },
    codigoNovo(avisar) {
      setErros(0);
      setCodigo('');
      if (avisar) setReenviado(true);
    },
    travar,
    mostrarFalha: (error) => setFalha({ error }),
  };
}
