import { siteContentApi } from '../../core/api';
import { normalizeLocale, type SupportedLocale } from '../../i18n';
import { LEGAL_PAGE_TYPE, type LegalDoc } from './legalDocs';
import { legalFromPage, readSitePage, type LegalDocument } from './sitePages';

/** A legal document as the platform published it; null when it has not (or left it empty). */
export type DocumentoCarregado = {
  documento: LegalDocument | null;
  /** The page came in another language than the app's, or named none it speaks. */
  outroIdioma: boolean;
};

export async function carregarDocumentoLegal(
  doc: LegalDoc,
  locale: SupportedLocale,
): Promise<DocumentoCarregado> {
  const answer = readSitePage(await siteContentApi.pageIfPublished(LEGAL_PAGE_TYPE[doc], locale));
  if (answer === null) return { documento: null, outroIdioma: false };
  return {
    documento: legalFromPage(answer.pagina),
    outroIdioma: normalizeLocale(answer.locale) !== locale,
  };
}
