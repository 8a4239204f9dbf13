/*
 * Ties each legal document id to the page type asked of the platform, the key of its translated
 * name and its route. The ids themselves come from the navigation module and are passed on here.
 */
import type { SitePageType } from '../../core/api';
import { LEGAL_DOCS, routes, type LegalDoc } from '../../core/navigation';
import type { TextKey } from '../../i18n';

export { LEGAL_DOCS };
export type { LegalDoc };

/**
 * The record type demands an entry for each id, so a new document does not compile until it has a
 * page type.
 */
export const LEGAL_PAGE_TYPE: Readonly<Record<LegalDoc, SitePageType>> = Object.freeze({
  termos: 'LEGAL_TERMS',
  privacidade: 'LEGAL_PRIVACY',
  cookies: 'LEGAL_COOKIES',
});

export const LEGAL_DOC_NAME: Readonly<Record<LegalDoc, TextKey>> = Object.freeze({
  termos: 'conta.legal.docs.termos',
  privacidade: 'conta.legal.docs.privacidade',
  cookies: 'conta.legal.docs.cookies',
});

/** Exactly one of the document ids, letter case included. */
export function isLegalDoc(value: unknown): value is LegalDoc {
  // The cast only widens the list's type so that any string can be looked up; "Termos" is still
  // refused.
  return typeof value === 'string' && (LEGAL_DOCS as readonly string[]).includes(value);
}

export const legalRoute = (doc: LegalDoc): string => routes.conta.legal(doc);
