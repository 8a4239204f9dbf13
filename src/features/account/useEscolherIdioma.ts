import { useRef, useState } from 'react';

import { accountApi } from '../../core/api';
import { sessionStore } from '../../core/session';
import { localeStore, setAccountLocale, setManualLocale, type TextKey } from '../../i18n';
import type { NoticeTone } from '../../ui/kit';

/** A language tag, or null for automatic. */
export type ValorDoIdioma = string | null;

/** Keeps the key, so the notice is drawn in the language active when it shows. */
export type AvisoDoIdioma = { tom: Extract<NoticeTone, 'success' | 'warning'>; chave: TextKey };

export type EscolherIdioma = {
  ocupado: boolean;
  aviso: AvisoDoIdioma | null;
  escolher: (valor: ValorDoIdioma) => Promise<void>;
};

const ERRO_CONTA: TextKey = 'conta.idioma.erroConta';

const lerPreferido = (answer: unknown): unknown =>
  typeof answer === 'object' && answer !== null
    ? (answer as { preferredLocale?: unknown }).preferredLocale
    : undefined;

/** The language choice: the device first, then, signed in, the account. */
export function useEscolherIdioma(): EscolherIdioma {
  const [ocupado, setOcupado] = useState(false);
  const [aviso, setAviso] = useState<AvisoDoIdioma | null>(null);
  const correndo = useRef(false);

  const escolher = async (valor: ValorDoIdioma) => {
    if (correndo.current) return;
    const assinado = sessionStore.get().status === 'authenticated';
    const jaEscolhido = valor === localeStore.get().manual;
    // The chosen option again does nothing, unless it is how the user retries an account save
    // that failed: the warning asks for just that.
    if (jaEscolhido && !(assinado && aviso?.chave === ERRO_CONTA)) return;

    correndo.current = true;
    setOcupado(true);
    setAviso(null);
    try {
      await setManualLocale(valor);
      if (!assinado) {
        const chave =
          valor === null ? 'conta.idioma.automaticoAtivo' : 'conta.idioma.salvoNoAparelho';
        setAviso({ tom: 'success', chave });
        return;
      }
      try {
        setAccountLocale(lerPreferido(await accountApi.setPreferredLocale(valor)));
        const chave = valor === null ? 'conta.idioma.automaticoAtivo' : 'conta.idioma.salvoNaConta';
        setAviso({ tom: 'success', chave });
      } catch {
        // The device keeps the new choice; the account keeps its former language.
        setAviso({ tom: 'warning', chave: ERRO_CONTA });
      }
    } finally {
      correndo.current = false;
      setOcupado(false);
    }
  };

  return { ocupado, aviso, escolher };
}
