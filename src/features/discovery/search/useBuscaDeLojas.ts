import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { StoreListing } from '../../../core/api';
import {
  contarFiltros,
  filtrarLojas,
  opcoesDisponiveis,
  SEM_FILTROS,
  type StoreFilters,
} from '../storeFilters';

/** The pause after the last keystroke before the list follows the field. */
export const PAUSA_DA_BUSCA_MS = 250;

/** The filters that a chip or a checkbox turns over. */
export type FiltroMarcavel = 'abertas' | 'entregaAqui' | 'entregaGratis' | 'retirada';

export type BuscaDeLojas = {
  digitado: string;
  aoDigitar: (texto: string) => void;
  /** The typed text as it stood after the pause; the list is matched against this. */
  textoDaBusca: string;
  filtros: StoreFilters;
  alternarFiltro: (campo: FiltroMarcavel) => void;
  /** Empties the field and the applied filters. */
  limparTudo: () => void;
  folhaAberta: boolean;
  filtrosDaFolha: StoreFilters;
  abrirFolha: () => void;
  /** Closes without applying: the sheet's edits are dropped. */
  fecharFolha: () => void;
  alternarNaFolha: (campo: FiltroMarcavel) => void;
  ordenarNaFolha: (ordem: StoreFilters['ordem']) => void;
  limparFolha: () => void;
  aplicarFolha: () => void;
  opcoes: ReturnType<typeof opcoesDisponiveis>;
  resultados: readonly StoreListing[];
  ativos: number;
  buscando: boolean;
};

/** The search tab's state: typed text, applied filters and the sheet being edited. */
export function useBuscaDeLojas(lojas: readonly StoreListing[]): BuscaDeLojas {
  const [digitado, setDigitado] = useState('');
  const [textoDaBusca, setTextoDaBusca] = useState('');
  const [filtros, setFiltros] = useState<StoreFilters>(SEM_FILTROS);
  const [folhaAberta, setFolhaAberta] = useState(false);
  const [filtrosDaFolha, setFiltrosDaFolha] = useState<StoreFilters>(SEM_FILTROS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const aoDigitar = useCallback((texto: string) => {
    setDigitado(texto);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setTextoDaBusca(texto);
    }, PAUSA_DA_BUSCA_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const alternarFiltro = useCallback((campo: FiltroMarcavel) => {
    setFiltros((atual) => ({ ...atual, [campo]: !atual[campo] }));
  }, []);

  const limparTudo = useCallback(() => {
    aoDigitar('');
    setFiltros(SEM_FILTROS);
  }, [aoDigitar]);

  const abrirFolha = useCallback(() => {
    setFiltrosDaFolha(filtros);
    setFolhaAberta(true);
  }, [filtros]);
  const fecharFolha = useCallback(() => setFolhaAberta(false), []);
  const alternarNaFolha = useCallback((campo: FiltroMarcavel) => {
    setFiltrosDaFolha((atual) => ({ ...atual, [campo]: !atual[campo] }));
  }, []);
  const ordenarNaFolha = useCallback((ordem: StoreFilters['ordem']) => {
    setFiltrosDaFolha((atual) => ({ ...atual, ordem }));
  }, []);
  const limparFolha = useCallback(() => setFiltrosDaFolha(SEM_FILTROS), []);
  const aplicarFolha = useCallback(() => {
    setFiltros(filtrosDaFolha);
    setFolhaAberta(false);
  }, [filtrosDaFolha]);

  // Options follow the whole list, results only the list, the paused text and the filters.
  const opcoes = useMemo(() => opcoesDisponiveis(lojas), [lojas]);
  const resultados = useMemo(
    () => filtrarLojas(lojas, textoDaBusca, filtros),
    [lojas, textoDaBusca, filtros],
  );
  const ativos = contarFiltros(filtros);
  const buscando = textoDaBusca.trim() !== '' || ativos > 0;

  return {
    digitado,
    aoDigitar,
    textoDaBusca,
    filtros,
    alternarFiltro,
    limparTudo,
    folhaAberta,
    filtrosDaFolha,
    abrirFolha,
    fecharFolha,
    alternarNaFolha,
    ordenarNaFolha,
    limparFolha,
    aplicarFolha,
    opcoes,
    resultados,
    ativos,
    buscando,
  };
}
