import { useT, type TextKey } from '../../i18n';
import { Button, Notice } from '../../ui/kit';
import { abrirAjustesDoSistema, type MotivoDaLocalizacao } from './geo';

const TEXTOS: Readonly<Record<MotivoDaLocalizacao, TextKey>> = {
  negada: 'local.localizacao.negada',
  bloqueada: 'local.localizacao.bloqueada',
  desligada: 'local.localizacao.desligada',
  indisponivel: 'local.localizacao.indisponivel',
};

type Props = {
  motivo: MotivoDaLocalizacao | null;
  /** The screen's prefix: the notice is "<prefixo>-localizacao-<motivo>". */
  prefixo: string;
};

/** Why the device position did not come; a blocked permission can only change in the settings. */
export function AvisoDaLocalizacao({ motivo, prefixo }: Props) {
  const t = useT();
  if (motivo === null) return null;
  return (
    <Notice
      tone="info"
      title={t('local.localizacao.titulo')}
      text={t(TEXTOS[motivo])}
      testID={`${prefixo}-localizacao-${motivo}`}
    >
      {motivo === 'bloqueada' ? (
        <Button
          label={t('local.localizacao.abrirAjustes')}
          onPress={abrirAjustesDoSistema}
          variant="secondary"
          size="sm"
          testID={`${prefixo}-abrir-ajustes`}
        />
      ) : null}
    </Notice>
  );
}
