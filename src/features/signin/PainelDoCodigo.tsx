import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { AppText, Button, Notice } from '../../ui/kit';
import { spacing, touchTarget } from '../../ui/theme';
import { CampoDeCodigo } from './CampoDeCodigo';
import { LIMITES } from './inputRules';
import { formatarContagem } from './useContagem';

/** Wrong attempts allowed with one code; the exhausted notice's wording states this number. */
export const ERROS_POR_CODIGO = 3;
/** Codes a recovery or a phone verification may send, the first included. */
export const CODIGOS_POR_HORA = 3;
/** The number the e-mail flow's exhausted line shows; that flow counts nothing itself. */
export const CODIGOS_DE_EMAIL_POR_HORA = 5;
/** The phone flow's wait after each code before a resend is offered. */
export const ESPERA_PARA_REENVIAR_MS = 60_000;

export type ReenvioDoCodigo = {
  /** Seconds left before a resend is offered. */
  espera: number;
  esgotado: boolean;
  limite: number;
  enviando: boolean;
  onPress: () => void;
};

export type PainelDoCodigoProps = {
  codigo: string;
  onChange: (codigo: string) => void;
  onConfirm: (codigo: string) => void;
  conferindo: boolean;
  erro: string | null;
  erros: number;
  aviso: string | null;
  /** Seconds left of a rate-limit lock; 0 when none. */
  bloqueio: number;
  reenvio: ReenvioDoCodigo;
  alternativa?: ReactNode;
};

/** The code boxes with their notices, attempts, confirm button and resend area. */
export function PainelDoCodigo({
  codigo,
  onChange,
  onConfirm,
  conferindo,
  erro,
  erros,
  aviso,
  bloqueio,
  reenvio,
  alternativa,
}: PainelDoCodigoProps) {
  const t = useT();
  const esgotado = erros >= ERROS_POR_CODIGO;
  const bloqueado = esgotado || bloqueio > 0;

  let areaDeReenvio: ReactNode;
  if (reenvio.esgotado) {
    areaDeReenvio = (
      <AppText
        testID="codigo-reenvio-esgotado"
        variant="small"
        color="textSecondary"
        align="center"
      >
        {t('entrada.codigo.reenvioEsgotado', { total: reenvio.limite })}
      </AppText>
    );
  } else if (reenvio.espera > 0) {
    areaDeReenvio = (
      <AppText testID="codigo-reenvio-espera" variant="small" color="textSecondary" align="center">
        {t('entrada.codigo.reenviarEm', { segundos: reenvio.espera })}
      </AppText>
    );
  } else {
    areaDeReenvio = (
      <>
        <Button
          testID="codigo-reenviar"
          variant="ghost"
          label={t('entrada.codigo.reenviar')}
          loading={reenvio.enviando}
          onPress={reenvio.onPress}
        />
        {alternativa}
      </>
    );
  }

  return (
    <View style={styles.painel}>
      {aviso !== null ? <Notice testID="codigo-aviso" tone="success" text={aviso} /> : null}
      {bloqueio > 0 ? (
        <Notice
          testID="codigo-limite"
          tone="warning"
          icon="hand-left"
          title={t('entrada.entrar.limiteTitulo')}
          text={`${erro ?? t('comum.erro.muitasTentativas')} ${t('entrada.entrar.tenteEm', {
            tempo: formatarContagem(bloqueio),
          })}`}
        />
      ) : null}
      {esgotado ? (
        <Notice testID="codigo-esgotado" tone="warning" text={t('entrada.codigo.esgotado')} />
      ) : null}
      <CampoDeCodigo
        value={codigo}
        onChange={onChange}
        onComplete={onConfirm}
        label={t('entrada.codigo.campo')}
        // While blocked the notices above say why: the lock's notice carries the message, and a
        // spent code's last refusal would only repeat the exhausted notice.
        error={bloqueado ? null : erro}
        disabled={conferindo || bloqueado}
        autoFocus
      />
      {!bloqueado && erros > 0 ? (
        <AppText testID="codigo-tentativas" variant="small" color="textSecondary" align="center">
          {t('entrada.codigo.tentativas', { usadas: erros, total: ERROS_POR_CODIGO })}
        </AppText>
      ) : null}
      <Button
        testID="codigo-confirmar"
        label={t('entrada.codigo.confirmar')}
        loading={conferindo}
        disabled={codigo.length !== LIMITES.codigo || bloqueado}
        onPress={() => onConfirm(codigo)}
      />
      {/* A running lock does not hide the resend button; only the wait and the limit do. */}
      <View style={styles.reenvio}>{areaDeReenvio}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  painel: { gap: spacing.lg },
  reenvio: { minHeight: touchTarget.min, justifyContent: 'center', gap: spacing.xs },
});
