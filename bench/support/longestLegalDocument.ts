// The longest legal document the local platform seeds, for the rich-text and legal-screen figures.
import { siteContentSeed } from '../../local-platform/fixtures/siteContent';
import type { SitePageSeed, SitePageType } from '../../local-platform/fixtures/siteContentTypes';

export type SeededLegalDocument = {
  name: string;
  type: SitePageType;
  locale: string;
  page: SitePageSeed;
  /**
   * The same text as the page's `secoes.documento.corpo`, held here already checked to be a
   * string.
   */
  corpo: string;
};

export function longestLegalDocument(): SeededLegalDocument {
  const { pages } = siteContentSeed();
  const documents = Object.entries(pages).flatMap(([type, versions]) =>
    Object.entries(versions).flatMap(([locale, page]) => {
      const documento = page?.secoes.documento as { corpo?: unknown } | undefined;
      // A locale without a page, or a page whose `documento` has no string `corpo`, adds an empty
      // array, which `flatMap` drops.
      return page !== undefined && typeof documento?.corpo === 'string'
        ? [
            {
              name: `${type} ${locale}`,
              type: type as SitePageType,
              locale,
              page,
              corpo: documento.corpo,
            },
          ]
        : [];
    }),
  );
  // Length counts UTF-16 units, not bytes or words. The sort is stable, so of two equally long
  // texts the one seeded first wins.
  documents.sort((a, b) => b.corpo.length - a.corpo.length);
  const longest = documents[0];
  if (longest === undefined) throw new Error('no legal document is seeded');
  return longest;
}
