import { entriesOf, isFields, textOf } from './pageFields';
import { resolveSiteLink, type SiteLink } from './siteLinks';

export type UsefulLink = { rotulo: string; link: SiteLink };

/**
 * The configuration's useful links that can be shown and opened, in order. Entries that are
 * null, texts or other non-records are skipped, as are those without a label or a usable link.
 */
export function usefulLinks(config: unknown): UsefulLink[] {
  if (!isFields(config)) return [];
  return entriesOf(config.linksUteis).flatMap((entry) => {
    const rotulo = textOf(entry.rotulo);
    const link = resolveSiteLink(entry.url);
    return rotulo === '' || link === null ? [] : [{ rotulo, link }];
  });
}
