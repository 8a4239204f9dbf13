// The cancel form's state and its one send, with the platform's refusal told apart from any
// other failure.
import { useCallback, useRef, useState } from 'react';

import { isApiError } from '../../core/api/errors';
import { ordersApi } from '../../core/api/endpoints/ordersApi';
import type { CancellationReason } from '../../core/api/vocabulary';
import { lerDetalhe } from './trackingRecords';

export const DETALHES_MAX = 300;

export type ResultadoDoCancelamento =
  { tipo: 'cancelado' } | { tipo: 'recusado'; mensagem: string };

export type Cancelamento = {
  motivo: CancellationReason | null;
  escolher: (motivo: CancellationReason) => void;
  detalhes: string;
  escrever: (detalhes: string) => void;
  detalhesInvalidos: boolean;
  tentou: boolean;
  enviando: boolean;
  erro: unknown;
  resultado: ResultadoDoCancelamento | null;
  enviar: () => Promise<void>;
};

/** Details may not carry markup characters; the server refuses them too. */
export const detalhesSaoInvalidos = (texto: string): boolean => /[<>]/.test(texto);

/** Blanks, tabs and line breaks at both ends go; nothing left is no details. */
export function detalhesParaEnviar(texto: string): string | undefined {
  const aparado = texto.replace(/^[\s]+|[\s]+$/g, '');
  return aparado === '' ? undefined : aparado;
}

/** At most 300 UTF-16 units, never ending in the first half of a surrogate pair. */
export function cortarDetalhes(texto: string): string {
  if (texto.length <= DETALHES_MAX) return texto;
  const ultimo = texto.charCodeAt(DETALHES_MAX - 1);
  const metade = ultimo >= 0xd800 && ultimo <= 0xdbff;
  return texto.slice(0, metade ? DETALHES_MAX - 1 : DETALHES_MAX);
}

const ehRecusa = (error: unknown) =>
  isApiError(error) && error.status === 409 && error.code === 'CancelamentoNaoPermitido';

/** A failure after which the platform may have cancelled the order all the same. */
const ehIncerto = (error: unknown) =>
  !isApiError(error) || error.isOffline || error.isTimeout || error.status >= 500;

async function jaCancelado(id: string): Promise<boolean> {
  try {
    return lerDetalhe(await ordersApi.detail(id)).cancelado;
  } catch {
    return false;
  }
}

export function useCancelamento(id: string | null): Cancelamento {
  const [motivo, setMotivo] = useState<CancellationReason | null>(null);
  const [detalhes, setDetalhes] = useState('');
  const [tentou, setTentou] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const [erro, setErro] = useState<unknown>(null);
  const [resultado, setResultado] = useState<ResultadoDoCancelamento | null>(null);
  const emCurso = useRef(false);
  // Set by a send that got no answer it could trust: the order may already be cancelled.
  const incerto = useRef(false);

  const enviar = useCallback(async () => {
    setTentou(true);
    if (id === null || motivo === null || detalhesSaoInvalidos(detalhes) || emCurso.current) {
      return;
    }
    emCurso.current = true;
    setErro(null);
    setEnviando(true);
    try {
      if (incerto.current && (await jaCancelado(id))) {
        setResultado({ tipo: 'cancelado' });
        return;
      }
      await ordersApi.cancel(id, motivo, detalhesParaEnviar(detalhes));
      setResultado({ tipo: 'cancelado' });
    } catch (error) {
      if (ehRecusa(error)) {
        // A refusal after a send left in doubt is often that send having worked.
        const cancelado = incerto.current && (await jaCancelado(id));
        setResultado(
          cancelado
            ? { tipo: 'cancelado' }
            : { tipo: 'recusado', mensagem: isApiError(error) ? error.message : '' },
        );
      } else {
        if (ehIncerto(error)) incerto.current = true;
        setErro(error);
      }
    } finally {
      emCurso.current = false;
      setEnviando(false);
    }
  }, [id, motivo, detalhes]);

  return {
    motivo,
    escolher: setMotivo,
    detalhes,
    escrever: (texto: string) => setDetalhes(cortarDetalhes(texto)),
    detalhesInvalidos: detalhesSaoInvalidos(detalhes),
    tentou,
    enviando,
    erro,
    resultado,
    enviar,
  };
}
