/*
 * Turns page data of unknown shape into typed content for the help, contact and legal pages. An
 * answer first goes through readSitePage, and its page then goes to one of three mappers, which
 * share the helpers for sections, cards, calls to action and titled texts. Reading is lenient:
 * absent or malformed texts become empty, unusable list entries are dropped, and a mapper returns
 * null only for a page that is no record or a legal page without a body.
 */
import { entriesOf, fieldsOf, isFields, textOf, type Fields } from './pageFields';
import type { ContentCta } from './siteLinks';

/**
 * Built by cardsOf, which guarantees a title; the icon and description may be empty texts.
 */
export type ContentCard = {
  /** A short text such as a pictograph, drawn as text; empty for none. */
  icone: string;
  titulo: string;
  descricao: string;
  cta: ContentCta | null;
};

export type FaqEntry = { pergunta: string; resposta: string };

/**
 * Texts may be empty and lists may have no entries, but none of them is null, so a reader tests
 * for emptiness.
 */
export type HelpContent = {
  titulo: string;
  descricao: string;
  assuntosTitulo: string;
  assuntos: ContentCard[];
  faqTitulo: string;
  perguntas: FaqEntry[];
  contatoTitulo: string;
  contatoSubtitulo: string;
  canais: ContentCard[];
};

/** A titled text; the title may be empty. */
export type TextBlock = { titulo: string; corpo: string };

export type ContactContent = {
  titulo: string;
  subtitulo: string;
  canais: ContentCard[];
  horarios: TextBlock | null;
  endereco: TextBlock | null;
};

export type LegalDocument = {
  titulo: string;
  /** The body in the rich-text subset; never empty. */
  corpo: string;
};

/** A page answer: its `pagina` for the mappers below and the language it was published in. */
export type SitePageAnswer = { pagina: unknown; locale: string | null };

/** Reads the answer of a page request; null for no answer (an unpublished page). */
export function readSitePage(answer: unknown): SitePageAnswer | null {
  if (!isFields(answer)) return null;
  const locale = textOf(answer.locale);
  // The page is passed on unchecked, since each mapper does its own check.
  return { pagina: answer.pagina, locale: locale === '' ? null : locale };
}

/**
 * Both an action and a label are required, so { acao: 'LOGIN', rotulo: ' ' } gives null. Whether
 * the action is a known one is not decided here; resolveCta answers null for those it does not
 * know.
 */
function ctaOf(value: unknown): ContentCta | null {
  if (!isFields(value)) return null;
  const acao = textOf(value.acao);
  const rotulo = textOf(value.rotulo);
  if (acao === '' || rotulo === '') return null;
  const destino = textOf(value.destino);
  return { acao, rotulo, destino: destino === '' ? null : destino };
}

function cardsOf(value: unknown): ContentCard[] {
  // Returning an empty or a one-element list lets flatMap filter and convert in one pass, with the
  // order kept.
  return entriesOf(value).flatMap((card) => {
    const titulo = textOf(card.titulo);
    if (titulo === '') return [];
    return [
      {
        icone: textOf(card.icone),
        titulo,
        descricao: textOf(card.descricao),
        cta: ctaOf(card.cta),
      },
    ];
  });
}

/**
 * The body alone decides: a title without a body gives null, a body without a title is kept.
 */
function textBlockOf(section: Fields): TextBlock | null {
  const corpo = textOf(section.corpo);
  return corpo === '' ? null : { titulo: textOf(section.titulo), corpo };
}

type PageParts = { titulo: string; secao: (name: string) => Fields };

/**
 * Null is kept for a page that is no record. Below that level, a missing or malformed section
 * reads as one without fields, so the mappers need no further checks.
 */
function partsOf(pagina: unknown): PageParts | null {
  if (!isFields(pagina)) return null;
  const secoes = fieldsOf(pagina.secoes);
  return { titulo: textOf(fieldsOf(pagina.geral).titulo), secao: (name) => fieldsOf(secoes[name]) };
}

export function helpFromPage(pagina: unknown): HelpContent | null {
  const page = partsOf(pagina);
  if (page === null) return null;
  const hero = page.secao('hero');
  const assuntos = page.secao('assuntos');
  const faq = page.secao('faq');
  const contato = page.secao('contato');
  // The text reader gives '' for a missing title, hence "||" and not "??" for the fallback to the
  // page title.
  return {
    titulo: textOf(hero.titulo) || page.titulo,
    descricao: textOf(hero.descricao),
    assuntosTitulo: textOf(assuntos.titulo),
    assuntos: cardsOf(assuntos.itens),
    faqTitulo: textOf(faq.titulo),
    perguntas: entriesOf(faq.perguntas).flatMap((entry) => {
      const pergunta = textOf(entry.pergunta);
      const resposta = textOf(entry.resposta);
      return pergunta === '' || resposta === '' ? [] : [{ pergunta, resposta }];
    }),
    contatoTitulo: textOf(contato.titulo),
    contatoSubtitulo: textOf(contato.subtitulo),
    canais: cardsOf(contato.canais),
  };
}

/**
 * Here the channels are a section of their own with the cards under itens, while the help page
 * holds them directly in contato.canais.
 */
export function contactFromPage(pagina: unknown): ContactContent | null {
  const page = partsOf(pagina);
  if (page === null) return null;
  const canais = page.secao('canais');
  return {
    titulo: textOf(canais.titulo),
    subtitulo: textOf(canais.subtitulo),
    canais: cardsOf(canais.itens),
    horarios: textBlockOf(page.secao('horarios')),
    endereco: textBlockOf(page.secao('endereco')),
  };
}

/** The document of a legal page; null without a page or with an empty body. */
export function legalFromPage(pagina: unknown): LegalDocument | null {
  const page = partsOf(pagina);
  if (page === null) return null;
  const documento = page.secao('documento');
  const corpo = textOf(documento.corpo);
  return corpo === '' ? null : { titulo: textOf(documento.titulo) || page.titulo, corpo };
}
