/*
 * Turns any thrown value into an `EmptyState` with matching icon, texts and buttons. The failure
 * is first classified into a kind, the kind selects a row of translation keys, and the caller's
 * own texts or a known refusal text may then override that row. Retry is offered only when the
 * caller passes a handler and the kind is one that trying again could help.
 */
import { classifyError, type ErrorKind } from '../../../core/api';
import { useLocale, useT, type TextKey } from '../../../i18n';
import { refusalText } from '../../errors/errorText';
import { EmptyState, type EmptyStateAction, type EmptyStateProps } from './EmptyState';

/**
 * `title` and `text` hold translation keys, not words; they are resolved at render so the panel
 * follows the current locale.
 */
type KindPanel = { icon: string; title: TextKey; text: TextKey };

/**
 * Typing this as a full `Record` makes a newly added kind a compile error until it has a panel.
 */
const PANELS: Record<ErrorKind, KindPanel> = {
  offline: {
    icon: 'cloud-offline-outline',
    title: 'comum.erro.semConexaoTitulo',
    text: 'comum.erro.semConexao',
  },
  timeout: {
    icon: 'hourglass-outline',
    title: 'comum.erro.titulo',
    text: 'comum.erro.tempoEsgotado',
  },
  storeUnavailable: {
    icon: 'storefront-outline',
    title: 'comum.erro.lojaSemPedidoTitulo',
    text: 'comum.erro.lojaSemPedido',
  },
  notFound: {
    icon: 'search-outline',
    title: 'comum.erro.naoEncontradoTitulo',
    text: 'comum.erro.naoEncontrado',
  },
  rateLimited: {
    icon: 'hand-left-outline',
    title: 'comum.erro.titulo',
    text: 'comum.erro.muitasTentativas',
  },
  server: { icon: 'alert-circle-outline', title: 'comum.erro.titulo', text: 'comum.erro.servidor' },
  configuration: {
    icon: 'construct-outline',
    title: 'comum.erro.configuracaoTitulo',
    text: 'comum.erro.configuracao',
  },
  domain: { icon: 'alert-circle-outline', title: 'comum.erro.titulo', text: 'comum.erro.generico' },
  unknown: {
    icon: 'alert-circle-outline',
    title: 'comum.erro.titulo',
    text: 'comum.erro.generico',
  },
};

/** Trying again cannot help these: the store takes no orders here, or the app lacks its origin. */
const NO_RETRY: ReadonlySet<ErrorKind> = new Set(['storeUnavailable', 'configuration']);

export type ErrorStateProps = {
  /** Any failure; one that is not an `ApiError` shows the generic texts. */
  error: unknown;
  title?: string;
  /**
   * Even an empty string overrides the other texts, because the choice uses `??`; the panel then
   * shows no description.
   */
  description?: string;
  onRetry?: () => void;
  secondaryAction?: EmptyStateAction;
  tone?: EmptyStateProps['tone'];
  layout?: EmptyStateProps['layout'];
  testID?: string;
};

/** The kit's error panel, chosen by the failure's kind. */
export function ErrorState({
  error,
  title,
  description,
  onRetry,
  secondaryAction,
  tone,
  layout,
  testID,
}: ErrorStateProps) {
  const t = useT();
  const locale = useLocale();
  const { kind, serverMessage } = classifyError(error);
  const panel = PANELS[kind];

  // First match wins: the caller's text, a known refusal, the server's message for a domain
  // failure, then the table. A 404 carrying its own message therefore still shows the table's
  // text.
  const text =
    description ??
    refusalText(error, locale) ??
    (kind === 'domain' && serverMessage ? serverMessage : t(panel.text));

  const retry: EmptyStateAction | undefined =
    onRetry && !NO_RETRY.has(kind)
      ? {
          label: t('comum.acoes.tentarNovamente'),
          onPress: onRetry,
          variant: 'primary',
          testID: 'erro-tentar-novamente',
        }
      : undefined;

  // An undefined `tone` or `layout` falls back to the defaults of `EmptyState`, light and screen.
  return (
    <EmptyState
      icon={panel.icon}
      accent={kind === 'storeUnavailable' ? 'neutral' : 'danger'}
      title={title ?? t(panel.title)}
      description={text}
      primaryAction={retry}
      secondaryAction={secondaryAction}
      tone={tone}
      layout={layout}
      testID={testID}
    />
  );
}
