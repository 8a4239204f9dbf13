import { useCallback, useEffect, useRef, useState } from 'react';

import { geoApi } from '../../core/api';
import { mensagemDoErro } from '../../ui/errors';
import { lugaresDaBusca, type GeoPlace } from './lugaresDaBusca';
import { geoIndisponivel, TERMO_MINIMO } from './geo';

/** The pause in typing after which the term is searched. */
export const ESPERA_DA_BUSCA_MS = 800;

export type EstadoDaBusca =
  | { tipo: 'ociosa' }
  | { tipo: 'curto' }
  | { tipo: 'buscando' }
  | { tipo: 'resultados'; lista: GeoPlace[] }
  | { tipo: 'vazia' }
  | { tipo: 'indisponivel' }
  | { tipo: 'erro'; mensagem: string };

const OCIOSA: EstadoDaBusca = { tipo: 'ociosa' };
const CURTO: EstadoDaBusca = { tipo: 'curto' };
const BUSCANDO: EstadoDaBusca = { tipo: 'buscando' };
const VAZIA: EstadoDaBusca = { tipo: 'vazia' };
const INDISPONIVEL: EstadoDaBusca = { tipo: 'indisponivel' };

export type BuscaDeEnderecoState = {
  texto: string;
  estado: EstadoDaBusca;
  /** A change of the field's text. */
  digitar: (texto: string) => void;
  /** Searches the field's current text at once (keyboard search key, retry). */
  buscarAgora: () => void;
  /** Forgets the search after a pick; the caller hands the place on. */
  escolher: () => void;
};

/**
 * The counter is the only guard: typing, every search and every pick move it on, and an answer
 * is applied only while it still holds the value its search set. Outdated requests are not
 * aborted; their answers are dropped.
 */
export function useBuscaDeEndereco(countryCode?: string | null): BuscaDeEnderecoState {
  const [texto, setTexto] = useState('');
  const [estado, setEstado] = useState<EstadoDaBusca>(OCIOSA);
  const contador = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pais = useRef(countryCode);

  useEffect(() => {
    pais.current = countryCode;
  }, [countryCode]);

  const cancelarTimer = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const buscar = useCallback(
    (textoDoCampo: string) => {
      cancelarTimer();
      const termo = textoDoCampo.trim();
      contador.current += 1;
      const desta = contador.current;
      if (termo.length < TERMO_MINIMO) {
        setEstado(termo === '' ? OCIOSA : CURTO);
        return;
      }
      setEstado(BUSCANDO);
      geoApi.search(termo, { countryCode: pais.current }).then(
        (answer) => {
          if (contador.current !== desta) return;
          const lista = lugaresDaBusca(answer);
          setEstado(lista.length > 0 ? { tipo: 'resultados', lista } : VAZIA);
        },
        (error: unknown) => {
          if (contador.current !== desta) return;
          setEstado(
            geoIndisponivel(error)
              ? INDISPONIVEL
              : { tipo: 'erro', mensagem: mensagemDoErro(error) },
          );
        },
      );
    },
    [cancelarTimer],
  );

  const digitar = useCallback(
    (novo: string) => {
      setTexto(novo);
      cancelarTimer();
      contador.current += 1;
      // No hint while typing: "too short" shows only when the user asks to search.
      if (novo.trim().length < TERMO_MINIMO) {
        setEstado(OCIOSA);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        buscar(novo);
      }, ESPERA_DA_BUSCA_MS);
    },
    [buscar, cancelarTimer],
  );

  const buscarAgora = useCallback(() => buscar(texto), [buscar, texto]);

  const escolher = useCallback(() => {
    cancelarTimer();
    contador.current += 1;
    setTexto('');
    setEstado(OCIOSA);
  }, [cancelarTimer]);

  useEffect(() => {
    const guarda = contador;
    return () => {
      cancelarTimer();
      guarda.current += 1;
    };
  }, [cancelarTimer]);

  return { texto, estado, digitar, buscarAgora, escolher };
}
