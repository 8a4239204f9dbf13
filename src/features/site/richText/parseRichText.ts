import { decodeCharacterReferences } from './decodeCharacterReferences';

export type RichTextSpan = {
  text: string;
  bold: boolean;
  italic: boolean;
  /** The link target as written (references decoded), or null. */
  href: string | null;
};

export type RichTextBlockKind = 'p' | 'h2' | 'h3' | 'li';

export type RichTextBlock = {
  kind: RichTextBlockKind;
  /** Only for a list item inside a list. */
  ordered?: boolean;
  /** Only for a list item inside a list: its number there, from 1. */
  index?: number;
  spans: RichTextSpan[];
};

// "<", an optional "/", a name, then anything but angle brackets up to ">". The lookahead ends
// the name where it ends, and the slash takes its spaces only when present: a long run of
// letters or spaces without a closing ">" then costs one pass instead of a quadratic retry.
const TAG = /<\s*(?:(\/)\s*)?([a-zA-Z][a-zA-Z0-9]*)(?![a-zA-Z0-9])([^<>]*)>/g;

// One attribute: a name, then optionally "=" and a value, quoted or not.
const ATTRIBUTE = /[\s/]*([^\s/][^\s/=]*)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s"']\S*|["']\S*))?/y;

const LINE_BREAK: RichTextSpan = Object.freeze({
  text: '\n',
  bold: false,
  italic: false,
  href: null,
});

/** The quoted value of the tag's own "href" attribute, decoded; null for none or an empty one. */
function hrefOf(attributes: string): string | null {
  let at = 0;
  while (at < attributes.length) {
    ATTRIBUTE.lastIndex = at;
    const match = ATTRIBUTE.exec(attributes);
    if (match === null || ATTRIBUTE.lastIndex === at) return null;
    at = ATTRIBUTE.lastIndex;
    // Only the attribute named href counts: "data-href" or a value mentioning href does not.
    if ((match[1] ?? '').toLowerCase() !== 'href') continue;
    const value = match[2] ?? '';
    const quoted =
      value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0]);
    const target = quoted ? decodeCharacterReferences(value.slice(1, -1)) : '';
    return target === '' ? null : target;
  }
  return null;
}

const hasText = (block: RichTextBlock): boolean =>
  block.spans.some((span) => span.text.trim() !== '');

/**
 * The legal documents' HTML subset as flat blocks: paragraphs, two heading levels and list
 * items, with bold, italic, links and line breaks. Every other tag is dropped and its text kept;
 * nothing is run or loaded. One pass over the tags; never throws.
 */
export function parseRichText(html: string): RichTextBlock[] {
  const source = typeof html === 'string' ? html : '';
  const blocks: RichTextBlock[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  let open: RichTextBlock | null = null;
  let bold = 0;
  let italic = 0;
  let link: string | null = null;

  const close = () => {
    if (open !== null && hasText(open)) blocks.push(open);
    open = null;
  };

  const begin = (kind: RichTextBlockKind): RichTextBlock => {
    close();
    const list = lists[lists.length - 1];
    if (kind === 'li' && list !== undefined) {
      list.count += 1;
      open = { kind, ordered: list.ordered, index: list.count, spans: [] };
    } else {
      open = { kind, spans: [] };
    }
    return open;
  };

  const write = (raw: string) => {
    if (raw === '') return;
    let text = decodeCharacterReferences(raw).replace(/\s+/g, ' ');
    if (text === '') return;
    // White space alone opens nothing: it only separates what stands between blocks.
    if (open === null && text === ' ') return;
    const block = open ?? begin('p');
    if (block.spans.length === 0 && text.startsWith(' ')) text = text.slice(1);
    if (text !== '') block.spans.push({ text, bold: bold > 0, italic: italic > 0, href: link });
  };

  const openTag = (name: string, attributes: string) => {
    switch (name) {
      case 'p':
      case 'h2':
      case 'h3':
        if (name === 'p' && open?.kind === 'li') return;
        begin(name);
        return;
      case 'li':
        begin('li');
        return;
      case 'ul':
      case 'ol':
        close();
        lists.push({ ordered: name === 'ol', count: 0 });
        return;
      case 'strong':
      case 'b':
        bold += 1;
        return;
      case 'em':
      case 'i':
        italic += 1;
        return;
      case 'a':
        link = hrefOf(attributes);
        return;
      case 'br':
        open?.spans.push({ ...LINE_BREAK });
        return;
    }
  };

  const closeTag = (name: string) => {
    switch (name) {
      case 'p':
        if (open?.kind === 'li') return;
        close();
        return;
      case 'h2':
      case 'h3':
      case 'li':
        close();
        return;
      case 'ul':
      case 'ol':
        close();
        lists.pop();
        return;
      case 'strong':
      case 'b':
        bold = Math.max(0, bold - 1);
        return;
      case 'em':
      case 'i':
        italic = Math.max(0, italic - 1);
        return;
      case 'a':
        link = null;
        return;
    }
  };

  let last = 0;
  TAG.lastIndex = 0;
  for (let match = TAG.exec(source); match !== null; match = TAG.exec(source)) {
    write(source.slice(last, match.index));
    last = TAG.lastIndex;
    const name = (match[2] ?? '').toLowerCase();
    if (match[1] === '/') closeTag(name);
    else openTag(name, match[3] ?? '');
  }
  write(source.slice(last));
  close();
  return blocks;
}
