import { createStore, useStore } from '../../core/stores';

/** What the sign-in form starts with after sign-up found the account already there. */
export type LoginSuggestion = Readonly<{ identificador: string; pais: string }>;

/** A password recovery by one-time code, from its request until it ends. */
export type RecoveryCodeState = Readonly<{
  modo: 'recuperacao';
  identificador: string;
  countryCode?: string;
  canal: string | null;
  canais: readonly string[];
  validadeMinutos: number;
  reenviarEmSegundos: number;
  /** Codes sent in this recovery, the first included; no clock resets it. */
  enviados: number;
  /** Epoch milliseconds of the last send. */
  enviadoEm: number;
}>;

export type ResetTicket = Readonly<{ resetToken: string; expiresAt: string }>;

export type SignInFlowState = {
  sugestao: LoginSuggestion | null;
  codigo: RecoveryCodeState | null;
  bilhete: ResetTicket | null;
};

export type InicioDaRecuperacao = {
  identificador: string;
  countryCode?: string | null;
  canal: string | null;
  canais?: readonly string[] | null;
  validadeMinutos?: unknown;
  reenviarEmSegundos?: unknown;
};

const VALIDADE_PADRAO_MINUTOS = 15;
const ESPERA_PADRAO_SEGUNDOS = 60;

// Memory only: an app restart starts the flow empty.
export const fluxoStore = createStore<SignInFlowState>({
  sugestao: null,
  codigo: null,
  bilhete: null,
});

const positivo = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

function canaisDe(entrada: InicioDaRecuperacao): readonly string[] {
  if (entrada.canais !== undefined && entrada.canais !== null) return [...entrada.canais];
  return entrada.canal !== null && entrada.canal !== '' ? [entrada.canal] : [];
}

export const fluxoActions = {
  sugerirLogin(identificador: string, pais: string): void {
    fluxoStore.set({ sugestao: { identificador, pais } });
  },

  /** A new recovery replaces the running one and drops any ticket it earned. */
  iniciarRecuperacao(entrada: InicioDaRecuperacao): void {
    const codigo: RecoveryCodeState = {
      modo: 'recuperacao',
      identificador: entrada.identificador,
      ...(entrada.countryCode ? { countryCode: entrada.countryCode } : {}),
      canal: entrada.canal,
      canais: canaisDe(entrada),
      validadeMinutos: positivo(entrada.validadeMinutos)
        ? entrada.validadeMinutos
        : VALIDADE_PADRAO_MINUTOS,
      reenviarEmSegundos: positivo(entrada.reenviarEmSegundos)
        ? entrada.reenviarEmSegundos
        : ESPERA_PADRAO_SEGUNDOS,
      enviados: 1,
      enviadoEm: Date.now(),
    };
    fluxoStore.set({ codigo, bilhete: null });
  },

  /** Without a usable wait the previous one stays, not the default. */
  codigoReenviado(canal: string | null, reenviarEmSegundos?: unknown): void {
    const atual = fluxoStore.get().codigo;
    if (atual === null) return;
    fluxoStore.set({
      codigo: {
        ...atual,
        canal,
        enviados: atual.enviados + 1,
        enviadoEm: Date.now(),
        reenviarEmSegundos: positivo(reenviarEmSegundos)
          ? reenviarEmSegundos
          : atual.reenviarEmSegundos,
      },
    });
  },

  guardarBilhete(resetToken: string, expiresAt: string): void {
    fluxoStore.set({ bilhete: { resetToken, expiresAt } });
  },

  encerrar(): void {
    fluxoStore.set({ sugestao: null, codigo: null, bilhete: null });
  },
};

const selectSugestao = (state: SignInFlowState) => state.sugestao;
const selectCodigo = (state: SignInFlowState) => state.codigo;
const selectBilhete = (state: SignInFlowState) => state.bilhete;

export function useFluxo(): SignInFlowState {
  const sugestao = useStore(fluxoStore, selectSugestao);
  const codigo = useStore(fluxoStore, selectCodigo);
  const bilhete = useStore(fluxoStore, selectBilhete);
  return { sugestao, codigo, bilhete };
}
