import { useT } from '../../i18n';
import { ErrorState } from '../../ui/kit';
import { ZolviAnimatedSplash } from './ZolviAnimatedSplash';

// The product's name as written, not a text: the error form's label is the same in every language.
const PRODUCT_NAME = 'Zolvi Delivery';

export type SplashScreenProps = {
  /** Boot's progress, 0..1. */
  progress?: number;
  ready?: boolean;
  /** Boot's failure; when given, the still art stands above the error panel. */
  error?: unknown;
  /** Runs boot again. */
  onRetry?: () => void;
  /** Called once, when the exit has ended. */
  onFinished?: () => void;
};

/** The splash layer over the app while boot runs. */
export function SplashScreen({
  progress = 0,
  ready = false,
  error,
  onRetry,
  onFinished,
}: SplashScreenProps) {
  const t = useT();
  const failed = error !== undefined && error !== null;

  // One element in both forms, so a failure and a retry keep all of the splash's state.
  return (
    <ZolviAnimatedSplash
      testID="tela-splash"
      still={failed}
      progress={failed ? 1 : progress}
      ready={!failed && ready}
      onFinished={failed ? undefined : onFinished}
      accessibilityLabel={failed ? PRODUCT_NAME : t('abertura.splash.preparando')}
    >
      {failed ? (
        <ErrorState testID="splash-erro" error={error} onRetry={onRetry} tone="dark" />
      ) : undefined}
    </ZolviAnimatedSplash>
  );
}
