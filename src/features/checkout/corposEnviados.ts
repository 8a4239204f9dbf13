// The order bodies sent under the basket's attempt key whose answers may have been lost. When
// the store refuses the key as used with other data, it holds an order made from one of them,
// and sending that same body again under the key, as the same sender, gives the order back (it
// is replayed, never made twice). Kept on the device, beside the selected address in secure
// storage, because an app stopped while it waits for the answer must still find them after a
// restart; and in memory as well, so a secure store that refuses the write costs the recovery
// only across a restart.
import { isRecord } from '../../core/api/isRecord';
import { isCustomerId, type Customer } from '../../core/session/customer';
import { serialSteps } from '../../core/storage/serialSteps';
import { readJson, secureStorage, STORAGE_KEYS, writeJson } from '../../core/storage/storage';

/**
 * One body as it went out, with its sender: the account whose session it carried, or null for
 * a guest's. Undefined for a body kept by an earlier version of the app, until the start-up's
 * session tells whose it was; when it cannot, it stays undefined and is never sent under an
 * account's token.
 */
export type CorpoEnviado = { corpo: object; conta: Customer['id'] | null | undefined };

type Envios = { chave: string; envios: CorpoEnviado[] };

/** What is sent now, and what is set aside for an account whose session expired. */
type Anotados = { atual: Envios | null; guardado: Envios | null };

const NADA: Anotados = { atual: null, guardado: null };

function lerEnvio(value: unknown): CorpoEnviado | null {
  if (!isRecord(value) || !isRecord(value.corpo)) return null;
  const { conta } = value;
  return { corpo: value.corpo, conta: conta === null || isCustomerId(conta) ? conta : undefined };
}

function lerEnvios(raw: unknown): Envios | null {
  if (!isRecord(raw) || typeof raw.chave !== 'string') return null;
  if (Array.isArray(raw.envios)) {
    const envios = raw.envios.map(lerEnvio).filter((envio) => envio !== null);
    return { chave: raw.chave, envios };
  }
  // The earliest layout: bare bodies, newest first, with no sender.
  if (Array.isArray(raw.corpos)) {
    const corpos = raw.corpos.filter(isRecord).reverse();
    return { chave: raw.chave, envios: corpos.map((corpo) => ({ corpo, conta: undefined })) };
  }
  return null;
}

/** Earlier versions stored what was set aside as `daConta`. */
function lerAnotados(raw: unknown): Anotados {
  const atual = lerEnvios(raw);
  const guardado = isRecord(raw) ? lerEnvios(raw.guardado ?? raw.daConta) : null;
  return { atual: atual !== null && atual.envios.length > 0 ? atual : null, guardado };
}

/** The stored layout: the current key's bodies at the top, as earlier versions read them. */
function formaGuardada({ atual, guardado }: Anotados): object | null {
  if (atual === null && guardado === null) return null;
  return {
    chave: atual?.chave ?? '',
    envios: atual?.envios ?? [],
    ...(guardado === null ? {} : { guardado }),
  };
}

const mesmoEnvio = (a: CorpoEnviado, texto: string, conta: CorpoEnviado['conta']) =>
  a.conta === conta && JSON.stringify(a.corpo) === texto;

// One chain for every step, so a late write cannot bring back forgotten bodies.
const emFila = serialSteps();
/** Read from storage once per run; from then on memory holds the truth. */
let memoria: Anotados | null = null;

async function ler(): Promise<Anotados> {
  memoria ??= lerAnotados(await readJson(secureStorage, STORAGE_KEYS.sentOrderBodies));
  return memoria;
}

/** Memory first; a refused write is let go. */
async function gravar(next: Anotados): Promise<void> {
  memoria = next;
  const forma = formaGuardada(next);
  try {
    if (forma === null) await secureStorage.remove(STORAGE_KEYS.sentOrderBodies);
    else await writeJson(secureStorage, STORAGE_KEYS.sentOrderBodies, forma);
  } catch {
    // Memory still holds them for this run.
  }
}

function mudar(step: (anotados: Anotados) => Anotados): Promise<void> {
  return emFila(async () => {
    const antes = await ler();
    const next = step(antes);
    if (next !== antes) await gravar(next);
  }, undefined);
}

const comRemetente = (envios: Envios | null, conta: Customer['id'] | null): Envios | null =>
  envios === null
    ? null
    : {
        ...envios,
        envios: envios.envios.map((e) => (e.conta === undefined ? { ...e, conta } : e)),
      };

export const corposEnviados = {
  /**
   * Notes a body about to be sent under the key by `conta`; resolves once kept, and never
   * rejects. Every body stays until the key's outcome is known, since any of them may be the
   * one that made the order; a new key replaces the bodies of the one before.
   */
  anotar(chave: string, corpo: object, conta: Customer['id'] | null): Promise<void> {
    const texto = JSON.stringify(corpo);
    return mudar((anotados) => {
      const antes = anotados.atual?.chave === chave ? anotados.atual.envios : [];
      if (antes.some((envio) => mesmoEnvio(envio, texto, conta))) return anotados;
      return { ...anotados, atual: { chave, envios: [...antes, { corpo, conta }] } };
    });
  },

  /** What was sent under the key, in the order it first went out. */
  doEnvio(chave: string): Promise<CorpoEnviado[]> {
    return emFila(async () => {
      const { atual } = await ler();
      return atual?.chave === chave ? atual.envios : [];
    }, []);
  },

  /**
   * The key's outcome is known: its bodies go (with no key, the current ones). What is set
   * aside for an account stays, and so do the bodies of a later key.
   */
  esquecer(chave?: string): Promise<void> {
    return mudar((anotados) => {
      const { atual } = anotados;
      if (atual === null || (chave !== undefined && atual.chave !== chave)) return anotados;
      return { ...anotados, atual: null };
    });
  },

  /** The session expired: the bodies are set aside for the same account to sign in again. */
  guardarParaAConta(): Promise<void> {
    return mudar((anotados) =>
      anotados.atual === null ? anotados : { atual: null, guardado: anotados.atual },
    );
  },

  /** The same account signed in again: the bodies set aside are the current ones once more. */
  devolverGuardado(): Promise<void> {
    return mudar((anotados) =>
      anotados.guardado === null ? anotados : { atual: anotados.guardado, guardado: null },
    );
  },

  /**
   * Another account signed in: what was set aside for the expired one goes, with the bodies of
   * its basket's key still at the top when an app stopped before it could set them aside.
   */
  esquecerGuardado(chave: string | null = null): Promise<void> {
    return mudar((anotados) => {
      const atualDoGuardado = chave !== null && anotados.atual?.chave === chave;
      if (anotados.guardado === null && !atualDoGuardado) return anotados;
      return { atual: atualDoGuardado ? null : anotados.atual, guardado: null };
    });
  },

  /** A sign-out: nothing of the customer's is left. */
  esquecerTudo(): Promise<void> {
    return mudar(() => NADA);
  },

  /**
   * Bodies kept by an earlier version carry no sender: the start-up's session tells it (the
   * restored account's, or a guest's when no session was held), as it does the basket's owner.
   */
  definirRemetenteAntigo(conta: Customer['id'] | null): Promise<void> {
    return mudar((anotados) => {
      const semRemetente = [anotados.atual, anotados.guardado].some((envios) =>
        envios?.envios.some((envio) => envio.conta === undefined),
      );
      if (!semRemetente) return anotados;
      return {
        atual: comRemetente(anotados.atual, conta),
        guardado: comRemetente(anotados.guardado, conta),
      };
    });
  },
};
