import { useEffect, useState } from 'react';

import { setDocumentLanguage } from '../platform/setDocumentLanguage';
import { restoreLocale, useLocale } from '../../i18n';
import { RouteCodePanel } from './RouteCodePanel';
import type { RouteCodeStatus } from './routeCodeStore';

// A start whose root layout arrives at once goes straight to the splash, with no loading
// state flashing before it.
const LOADING_SHOWN_AFTER_MS = 1000;

/**
 * The route's panel in place of the whole app while the root layout's code is missing. Boot,
 * which restores the customer's language, lives in that code: the panel restores it itself and
 * shows once it is known.
 */
export function RootCodePanel({ status }: { status: RouteCodeStatus }) {
  const locale = useLocale();
  const [loadingDue, setLoadingDue] = useState(false);
  const [languageKnown, setLanguageKnown] = useState(false);
  const due = status === 'failed' || loadingDue;

  useEffect(() => {
    const timer = setTimeout(() => setLoadingDue(true), LOADING_SHOWN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!due) return;
    restoreLocale()
      .catch(() => undefined)
      .then(() => setLanguageKnown(true));
  }, [due]);
  useEffect(() => {
    if (languageKnown) setDocumentLanguage(locale);
  }, [languageKnown, locale]);

  if (!due || !languageKnown) return null;
  return <RouteCodePanel status={status} />;
}
