/*
 * Serves the platform's own site pages and its configuration, and lets a control route unpublish
 * them. The handlers share one mutable copy of the seeded content for each data object, made on
 * first use, so an unpublish is seen by the reads that follow. A page is kept by type and then by
 * language, and a read falls back to another language before it answers 404.
 */
import type { PlatformData } from '../fixtures';
import { siteContentSeed, type SiteContentSeed } from '../fixtures/siteContent';
import { SITE_PAGE_TYPES, type SitePageType } from '../fixtures/siteContentTypes';
import { LOCALES, type Locale } from '../fixtures/types';
import { errorReply, invalidData, isRecord, jsonReply, noContent, type Reply } from '../http';
import type { Route, RouteContext } from '../router';

// Keyed by the seeded data, so "/__reset" publishes every page again.
const byData = new WeakMap<PlatformData, SiteContentSeed>();

/**
 * Returns the live copy, not a clone: the control route edits it in place. The weak map lets the
 * content go once its data object is no longer used.
 */
function publishedOf(data: PlatformData): SiteContentSeed {
  let content = byData.get(data);
  if (content === undefined) {
    content = siteContentSeed();
    byData.set(data, content);
  }
  return content;
}

const isPageType = (value: unknown): value is SitePageType =>
  typeof value === 'string' && (SITE_PAGE_TYPES as readonly string[]).includes(value);

const isLocale = (value: unknown): value is Locale =>
  typeof value === 'string' && (LOCALES as readonly string[]).includes(value);

/** The platform publishes in two languages: English tags ask for en-GB, anything else pt-BR. */
function askedLocale(lang: string | null): Locale {
  // "EN_gb" becomes "en-gb" and so asks for en-GB. The hyphen in the prefix test keeps out longer
  // language codes that merely begin with "en".
  const tag = (lang ?? '').trim().toLowerCase().replace('_', '-');
  return tag === 'en' || tag.startsWith('en-') ? 'en-GB' : 'pt-BR';
}

const PAGE_NOT_PUBLISHED = errorReply(404, 'PaginaNaoPublicada', 'Página não publicada.');

function page({ url, state }: RouteContext): Reply {
  const pagina = url.searchParams.get('pagina');
  if (!isPageType(pagina)) {
    return invalidData({ pagina: `Informe uma página: ${SITE_PAGE_TYPES.join(', ')}.` });
  }
  const versions = publishedOf(state.data).pages[pagina];
  const asked = askedLocale(url.searchParams.get('lang'));
  // The asked language first, then whichever version exists; the answer names its language.
  const locale = [asked, ...LOCALES].find((candidate) => versions[candidate] !== undefined);
  // Reached when no language version is left, as after an unpublish without a lang.
  if (locale === undefined) return PAGE_NOT_PUBLISHED;
  return jsonReply(200, { pagina: versions[locale], locale });
}

function config({ state }: RouteContext): Reply {
  const { config: configuracoes } = publishedOf(state.data);
  if (configuracoes === null) {
    return errorReply(404, 'ConfiguracaoNaoPublicada', 'Configuração do site não publicada.');
  }
  return jsonReply(200, { configuracoes });
}

export const siteContentRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/site-content', audience: 'platform', handle: page },
  { method: 'GET', path: '/api/site-content/config', audience: 'platform', handle: config },
];

/** Control: `{ pagina, lang? }` unpublishes a page (in one language, or all), or "CONFIG". */
export const siteContentControlRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/__site-content/unpublish',
    audience: 'any',
    handle: async ({ state, body }) => {
      const read = await body();
      if (!read.ok) return read.reply;
      // A body that is not a record is read as an empty one, so it ends in the 422 on pagina below
      // instead of failing on the property reads.
      const asked = isRecord(read.value) ? read.value : {};
      const { pagina, lang } = asked;
      if (pagina !== 'CONFIG' && !isPageType(pagina)) {
        return invalidData({ pagina: `Use CONFIG ou uma página: ${SITE_PAGE_TYPES.join(', ')}.` });
      }
      // Only a lang left out means every language; a null is refused like any unknown tag.
      if (lang !== undefined && (pagina === 'CONFIG' || !isLocale(lang))) {
        return invalidData({ lang: `Um idioma de uma página: ${LOCALES.join(', ')}.` });
      }
      const content = publishedOf(state.data);
      // By now lang is either a known locale or undefined, so the last branch is a page with no
      // language given and drops all its versions. Repeating a request changes nothing more and
      // still answers 204.
      if (pagina === 'CONFIG') content.config = null;
      else if (isLocale(lang)) delete content.pages[pagina][lang];
      else content.pages[pagina] = {};
      return noContent();
    },
  },
];
