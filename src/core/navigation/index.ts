// Route builder, return paths and incoming links.
export { LEGAL_DOCS, MOTIVO_SESSAO_EXPIRADA, routes } from './routes';
export type { CodigoModo, LegalDoc } from './routes';
export { afterLoginPath, safeReturnPath } from './safeReturnPath';
export { FocusFollowsScreen } from './FocusFollowsScreen';
export { useCurrentPath } from './useCurrentPath';
export { useGoToLogin } from './useGoToLogin';
export { isTabPath, TAB_GROUP, TABS } from './tabs';
export type { TabEntry, TabKey, TabPath } from './tabs';
export { useGoToTab } from './useGoToTab';
export { useReturnFromEntry } from './useReturnFromEntry';
export type { GoToLoginOptions } from './useGoToLogin';
export { redirectSystemPath, resolveDeepLink } from './deepLinks';
