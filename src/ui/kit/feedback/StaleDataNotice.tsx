import { useT } from '../../../i18n';
import { Notice } from './Notice';

export type StaleDataNoticeProps = {
  /** The request hook's flag: the data shown is an older cached answer. */
  stale: boolean;
  /** The failure of the last reload; a reload that merely runs gives none. */
  error?: unknown;
  testID?: string;
};

/** Says that what the screen shows is older data, but only once a reload has failed. */
export function StaleDataNotice({
  stale,
  error,
  testID = 'aviso-dados-antigos',
}: StaleDataNoticeProps) {
  const t = useT();
  if (!stale || error === undefined || error === null) return null;
  return (
    <Notice
      tone="neutral"
      icon="cloud-offline-outline"
      text={t('comum.conexao.dadosAntigos')}
      testID={testID}
    />
  );
}
