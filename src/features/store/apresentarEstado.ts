// What a store status means for the store and product screens: label, tone, additions, time, notice.
import type { TextKey } from '../../i18n';
import type { StoreStatus } from './menuRecords';

/**
 * Tone is separate from acceptance: an ABERTA store that takes no orders keeps the tone 'aberta'
 * while aceitaPedidos is false.
 */
export type StoreTone = 'aberta' | 'atencao' | 'fechada';

export type StoreStateNotice = { titulo: TextKey; texto: TextKey; icone: string };

export type StoreStatePresentation = {
  rotulo: TextKey;
  tom: StoreTone;
  /** Products may be added from the store and product screens. */
  aceitaPedidos: boolean;
  /**
   * The key and the instant it mentions travel together. Null means that the status gave no time
   * or that the state shows none.
   */
  quando: { chave: TextKey; iso: string } | null;
  aviso: StoreStateNotice | null;
};

const FECHADA: StoreStateNotice = {
  titulo: 'loja.aviso.fechadaTitulo',
  texto: 'loja.aviso.fechadaTexto',
  icone: 'time-outline',
};
const PAUSADA: StoreStateNotice = {
  titulo: 'loja.aviso.pausadaTitulo',
  texto: 'loja.aviso.pausadaTexto',
  icone: 'pause-circle-outline',
};
const EM_BREVE: StoreStateNotice = {
  titulo: 'loja.aviso.emBreveTitulo',
  texto: 'loja.aviso.emBreveTexto',
  icone: 'storefront-outline',
};

/**
 * Keeps a sentence about a time from being shown without the time.
 */
function momento(chave: TextKey, iso: string | null): StoreStatePresentation['quando'] {
  return iso === null ? null : { chave, iso };
}

export function apresentarEstado(status: StoreStatus): StoreStatePresentation {
  // Only the boolean true counts; 'true', 1 and undefined all mean not accepting.
  const aceitando = status.aceitaPedidos === true;
  const abre = momento('loja.estado.abre', status.proximaAbertura);
  // Defined inside the function because it uses abre. The closed cases differ in their label
  // alone.
  const fechada = (rotulo: TextKey): StoreStatePresentation => ({
    rotulo,
    tom: 'fechada',
    aceitaPedidos: false,
    quando: abre,
    aviso: FECHADA,
  });

  // An estado not named here lands in default instead of failing.
  switch (status.estado) {
    case 'ABERTA':
      return {
        rotulo: 'loja.estado.aberta',
        tom: 'aberta',
        aceitaPedidos: aceitando,
        quando: momento('loja.estado.fechaAs', status.proximoFechamento),
        aviso: aceitando ? null : FECHADA,
      };
    // Being outside opening hours does not settle the matter: with the flag true, orders are still
    // taken and the tone is just a caution; otherwise the store reads as plainly closed.
    case 'FORA_DO_HORARIO':
      return aceitando
        ? {
            rotulo: 'loja.estado.foraDoHorarioAceita',
            tom: 'atencao',
            aceitaPedidos: true,
            quando: abre,
            aviso: null,
          }
        : fechada('loja.estado.fechada');
    // The flag is ignored here, as it is for PAUSADA, EM_BREVE and FECHADA_MANUAL.
    case 'EXCECAO_FECHADA':
      return fechada('loja.estado.fechadaHoje');
    // Uses the same instant as abre, under a key of its own.
    case 'PAUSADA':
      return {
        rotulo: 'loja.estado.pausada',
        tom: 'atencao',
        aceitaPedidos: false,
        quando: momento('loja.estado.volta', status.proximaAbertura),
        aviso: PAUSADA,
      };
    // Shows no time even when proximaAbertura is set.
    case 'EM_BREVE':
      return {
        rotulo: 'loja.estado.emBreve',
        tom: 'atencao',
        aceitaPedidos: false,
        quando: null,
        aviso: EM_BREVE,
      };
    case 'FECHADA_MANUAL':
      return fechada('loja.estado.fechada');
    // For an unnamed state the flag is all there is to go by. REFORMA with true reads as open,
    // with neither time nor notice; with false it reads as closed and shows the opening time.
    default:
      return aceitando
        ? {
            rotulo: 'loja.estado.aberta',
            tom: 'aberta',
            aceitaPedidos: true,
            quando: null,
            aviso: null,
          }
        : fechada('loja.estado.fechada');
  }
}
