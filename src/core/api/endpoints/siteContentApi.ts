/*
 * Fetches the platform's editable pages and site configuration without a session. `page` rejects
 * on every failure, while `pageIfPublished` wraps it and reads a 404 as an ordinary absence.
 */
import { memberOf } from '../answerMembers';
import { api } from '../api';
import { isApiError } from '../errors';

export type SitePageType = 'HELP' | 'CONTACT' | 'LEGAL_TERMS' | 'LEGAL_PRIVACY' | 'LEGAL_COOKIES';

const none = { auth: 'none' } as const;

const page = (pagina: SitePageType, lang: string) =>
  api.get('/api/site-content', { ...none, query: { pagina, lang } });

export const siteContentApi = Object.freeze({
  page,

  /** null when the page is not published (404); every other failure passes through. */
  async pageIfPublished(pagina: SitePageType, lang: string): Promise<unknown> {
    try {
      // The await is needed: returning the bare promise would let its rejection bypass the catch
      // below.
      return await page(pagina, lang);
    } catch (error) {
      if (isApiError(error) && error.status === 404) return null;
      throw error;
    }
  },

  config: async (): Promise<unknown> =>
    memberOf(await api.get('/api/site-content/config', none), 'configuracoes'),
});
