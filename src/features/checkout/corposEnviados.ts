// The order bodies sent under the basket's attempt key whose answers may have been lost. When
// the store refuses the key as used with other data, it holds an order made from one of them,
// and sending that same body again under the key gives the order back (it is replayed, never
// made twice). Kept on the device, beside the selected address in secure storage, because an
// app stopped while it waits for the answer must still find them after a restart.
import { onSessionEnded } from '../../core/session/sessionEnded';
import { readJson, secureStorage, STORAGE_KEYS, writeJson } from '../../core/storage/storage';
import { fimDaSessaoGuardaNaExpiracao } from '../basket/guardaNaExpiracao';

type Guardados = { chave: string; corpos: object[] };

/** Enough for every change a customer makes between confirmations; the oldest go first. */
export const CORPOS_GUARDADOS = 5;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function lerGuardados(raw: unknown): Guardados | null {
  if (!isRecord(raw) || typeof raw.chave !== 'string' || !Array.isArray(raw.corpos)) return null;
  return { chave: raw.chave, corpos: raw.corpos.filter(isRecord) };
}

// One chain for every step, so a late write cannot bring back forgotten bodies.
let fila: Promise<unknown> = Promise.resolve();

function emFila<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  const run = fila.then(step).catch(() => fallback);
  fila = run;
  return run;
}

export const corposEnviados = {
  /**
   * Notes a body about to be sent under the key; resolves once stored, and never rejects: a
   * failed write only costs the recovery. A new key replaces the bodies of the one before.
   */
  anotar(chave: string, corpo: object): Promise<void> {
    return emFila(async () => {
      const guardados = lerGuardados(await readJson(secureStorage, STORAGE_KEYS.sentOrderBodies));
      const texto = JSON.stringify(corpo);
      const antes = guardados?.chave === chave ? guardados.corpos : [];
      const corpos = [corpo, ...antes.filter((c) => JSON.stringify(c) !== texto)];
      const next: Guardados = { chave, corpos: corpos.slice(0, CORPOS_GUARDADOS) };
      await writeJson(secureStorage, STORAGE_KEYS.sentOrderBodies, next);
    }, undefined);
  },

  /** The bodies noted under the key, newest first. */
  doEnvio(chave: string): Promise<object[]> {
    return emFila(async () => {
      const guardados = lerGuardados(await readJson(secureStorage, STORAGE_KEYS.sentOrderBodies));
      return guardados?.chave === chave ? guardados.corpos : [];
    }, []);
  },

  esquecer(): Promise<void> {
    return emFila(() => secureStorage.remove(STORAGE_KEYS.sentOrderBodies), undefined);
  },
};

// They hold the customer's name, phone and address; they go with the basket they belong to.
onSessionEnded(fimDaSessaoGuardaNaExpiracao(() => corposEnviados.esquecer()));
