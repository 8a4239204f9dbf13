import { isApiError, siteContentApi } from '../../core/api';
import {
  contactFromPage,
  helpFromPage,
  readSitePage,
  type ContactContent,
  type HelpContent,
} from './sitePages';

/** What the help centre draws: each source is null when the platform has not published it. */
export type ConteudoDaAjuda = {
  ajuda: HelpContent | null;
  contato: ContactContent | null;
  /** The site configuration as it came. */
  config: unknown;
};

async function configIfPublished(): Promise<unknown> {
  try {
    return await siteContentApi.config();
  } catch (error) {
    if (isApiError(error) && error.status === 404) return null;
    throw error;
  }
}

/**
 * The help page, the contact page and the site configuration, asked for at once. Any failure
 * but an unpublished source fails the whole load: half a help centre would hide the channels.
 */
export async function carregarAjuda(locale: string): Promise<ConteudoDaAjuda> {
  const [ajuda, contato, config] = await Promise.allSettled([
    siteContentApi.pageIfPublished('HELP', locale),
    siteContentApi.pageIfPublished('CONTACT', locale),
    configIfPublished(),
  ]);
  for (const outcome of [ajuda, contato, config]) {
    if (outcome.status === 'rejected') throw outcome.reason;
  }
  const valueOf = (outcome: PromiseSettledResult<unknown>) =>
    outcome.status === 'fulfilled' ? outcome.value : null;
  return {
    ajuda: helpFromPage(readSitePage(valueOf(ajuda))?.pagina),
    contato: contactFromPage(readSitePage(valueOf(contato))?.pagina),
    config: valueOf(config),
  };
}
