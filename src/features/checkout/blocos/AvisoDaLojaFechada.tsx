import type { ReactNode } from 'react';

import {
  useFormat,
  useT,
  type LocaleFormatters,
  type TextFunction,
  type TextKey,
} from '../../../i18n';
import { Notice } from '../../../ui/kit';
import type { StoreStatus } from '../../store/menuRecords';
import { lojaAceitaPedidos } from '../useLoja';

const MOTIVOS: Readonly<Record<string, TextKey>> = {
  'status.fechadaManual': 'carrinho.lojaFechada.motivo.fechadaManual',
  'status.foraDoHorario': 'carrinho.lojaFechada.motivo.foraDoHorario',
  // A store whose zone could not be read is closed by its opening hours.
  'status.fusoInvalido': 'carrinho.lojaFechada.motivo.foraDoHorario',
  'status.excecaoFechada': 'carrinho.lojaFechada.motivo.excecaoFechada',
  'status.pausada': 'carrinho.lojaFechada.motivo.pausada',
  'status.emBreve': 'carrinho.lojaFechada.motivo.emBreve',
};

export function motivoDaLojaFechada(motivoChave: string | null): TextKey {
  return (
    (motivoChave !== null && Object.prototype.hasOwnProperty.call(MOTIVOS, motivoChave)
      ? MOTIVOS[motivoChave]
      : undefined) ?? 'carrinho.lojaFechada.motivo.generico'
  );
}

export function textoDaLojaFechada(
  status: StoreStatus,
  timeZone: string | undefined,
  t: TextFunction,
  format: LocaleFormatters,
): string {
  const quando =
    status.proximaAbertura === null ? '' : format.dateTime(status.proximaAbertura, { timeZone });
  return [
    t(motivoDaLojaFechada(status.motivoChave)),
    quando === '' ? '' : t('carrinho.lojaFechada.reabre', { quando }),
    t('carrinho.lojaFechada.guardado'),
  ]
    .filter((part) => part !== '')
    .join(' ');
}

export type AvisoDaLojaFechadaProps = {
  status: StoreStatus | null;
  /** The store's zone, for the reopening time. */
  timeZone?: string;
  children?: ReactNode;
};

/**
 * Says the store is not taking orders, why, and when it opens again; only when the status
 * says exactly that it is not, whatever state it names.
 */
export function AvisoDaLojaFechada({ status, timeZone, children }: AvisoDaLojaFechadaProps) {
  const t = useT();
  const format = useFormat();
  if (status === null || lojaAceitaPedidos(status)) return null;
  return (
    <Notice
      tone="warning"
      icon="moon-outline"
      title={t('carrinho.lojaFechada.titulo')}
      text={textoDaLojaFechada(status, timeZone, t, format)}
      testID="aviso-loja-fechada"
    >
      {children}
    </Notice>
  );
}
