// The order bodies sent under the basket's attempt key whose answers may have been lost. When
// the store refuses the key as used with other data, it holds an order made from one of them,
// and sending that same body again under the key, as the same sender, gives the order back (it
// is replayed, never made twice). Kept on the device, beside the selected address in secure
// storage, because an app stopped while it waits for the answer must still find them after a
// restart.
import { isRecord } from '../../core/api/isRecord';
import type { Customer } from '../../core/session/customer';
import { onSessionEnded } from '../../core/session/sessionEnded';
import { readJson, secureStorage, STORAGE_KEYS, writeJson } from '../../core/storage/storage';
import { fimDaSessaoGuardaNaExpiracao } from '../basket/guardaNaExpiracao';

/**
 * One body as it went out, with its sender: the account whose session it carried, or null for
 * a guest's. A body kept by an earlier version of the app has no sender on record (undefined).
 */
export type CorpoEnviado = { corpo: object; conta: Customer['id'] | null | undefined };

type Guardados = { chave: string; envios: CorpoEnviado[] };

const isConta = (value: unknown): value is Customer['id'] | null =>
  value === null || typeof value === 'string' || typeof value === 'number';

function lerEnvio(value: unknown): CorpoEnviado | null {
  if (!isRecord(value) || !isRecord(value.corpo)) return null;
  return { corpo: value.corpo, conta: isConta(value.conta) ? value.conta : undefined };
}

function lerGuardados(raw: unknown): Guardados | null {
  if (!isRecord(raw) || typeof raw.chave !== 'string') return null;
  if (Array.isArray(raw.envios)) {
    const envios = raw.envios.map(lerEnvio).filter((envio) => envio !== null);
    return { chave: raw.chave, envios };
  }
  // The earlier layout: bare bodies, newest first, with no sender.
  if (Array.isArray(raw.corpos)) {
    const corpos = raw.corpos.filter(isRecord).reverse();
    return { chave: raw.chave, envios: corpos.map((corpo) => ({ corpo, conta: undefined })) };
  }
  return null;
}

const mesmoEnvio = (a: CorpoEnviado, texto: string, conta: CorpoEnviado['conta']) =>
  a.conta === conta && JSON.stringify(a.corpo) === texto;

// One chain for every step, so a late write cannot bring back forgotten bodies.
let fila: Promise<unknown> = Promise.resolve();

function emFila<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  const run = fila.then(step).catch(() => fallback);
  fila = run;
  return run;
}

const ler = async () => lerGuardados(await readJson(secureStorage, STORAGE_KEYS.sentOrderBodies));

export const corposEnviados = {
  /**
   * Notes a body about to be sent under the key by `conta`; resolves once stored, and never
   * rejects: a failed write only costs the recovery. Every body stays until the key's outcome
   * is known, since any of them may be the one that made the order; a new key replaces the
   * bodies of the one before.
   */
  anotar(chave: string, corpo: object, conta: Customer['id'] | null): Promise<void> {
    return emFila(async () => {
      const guardados = await ler();
      const antes = guardados?.chave === chave ? guardados.envios : [];
      const texto = JSON.stringify(corpo);
      if (antes.some((envio) => mesmoEnvio(envio, texto, conta))) return;
      const next: Guardados = { chave, envios: [...antes, { corpo, conta }] };
      await writeJson(secureStorage, STORAGE_KEYS.sentOrderBodies, next);
    }, undefined);
  },

  /** What was sent under the key, in the order it first went out. */
  doEnvio(chave: string): Promise<CorpoEnviado[]> {
    return emFila(async () => {
      const guardados = await ler();
      return guardados?.chave === chave ? guardados.envios : [];
    }, []);
  },

  /**
   * The basket passed to a guest after an account's session ended: the account's bodies are
   * not the guest's to keep, and would never be sent again as a guest's.
   */
  soDeVisitantes(): Promise<void> {
    return emFila(async () => {
      const guardados = await ler();
      if (guardados === null) return;
      const envios = guardados.envios.filter(
        (envio) => envio.conta === null || envio.conta === undefined,
      );
      if (envios.length === guardados.envios.length) return;
      await writeJson(secureStorage, STORAGE_KEYS.sentOrderBodies, { ...guardados, envios });
    }, undefined);
  },

  esquecer(): Promise<void> {
    return emFila(() => secureStorage.remove(STORAGE_KEYS.sentOrderBodies), undefined);
  },
};

// They hold the customer's name, phone and address; they go with the basket they belong to.
onSessionEnded(fimDaSessaoGuardaNaExpiracao(() => corposEnviados.esquecer()));
