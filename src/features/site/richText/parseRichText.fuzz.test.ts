// Generated documents of the subset and worse: the parser must never throw, must keep every
// text character that stands outside tags, and no link it yields may open anything but an
// https page or a screen of the app. Prints the count and the seed; RICH_TEXT_FUZZ_SEED replays.
import { resolveSiteLink, SITE_PATH_ROUTES } from '../siteLinks';
import { parseRichText, type RichTextBlock } from './parseRichText';

// Pins the platform address, so a site path resolves against the same host as PLATFORM below.
// Spreading the actual module keeps its other exports real for whatever else the link rule
// imports.
jest.mock('../../../core/platform/appInfo', () => ({
  ...jest.requireActual('../../../core/platform/appInfo'),
  platformUrlSetting: () => 'https://www.zolvi.example',
}));

const COUNT = 10_000;
/**
 * Must equal the mocked address plus a slash. faultOf compares with startsWith, and the slash
 * stops a longer host that merely begins with the same letters from passing as the platform.
 */
const PLATFORM = 'https://www.zolvi.example/';

/**
 * A small seeded generator: one seed gives one sequence, which is what makes a failing run
 * repeatable. The ">>> 0" steps and Math.imul keep the arithmetic in 32 bits, and dividing by 2 **
 * 32 puts each result in the range from 0 up to but not including 1.
 */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = ReturnType<typeof mulberry32>;
/**
 * Takes exactly one draw. The draw stays below 1, so the index is in range for a non-empty list;
 * an empty one would give undefined behind the cast.
 */
const pick = <T>(random: Random, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)] as T;

const WORDS = [
  'entrega',
  'política',
  'Açaí',
  'dados',
  'CPF',
  'São',
  'Paulo',
  'über',
  '配達',
  '😀',
  'x',
];
// [written, what it reads as]
const REFERENCES: readonly (readonly [string, string])[] = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&apos;', "'"],
  ['&nbsp;', ' '],
  ['&lt;b&gt;', '<b>'],
  ['&amp;lt;', '&lt;'],
  ['&eacute;', '&eacute;'],
  ['&AMP;', '&AMP;'],
  ['&amp', '&amp'],
  ['&a;', '&a;'],
  ['&toolongname;', '&toolongname;'],
  ['&#65;', 'A'],
  ['&#x41;', 'A'],
  ['&#X1F600;', '😀'],
  ['&#0;', '&#0;'],
  ['&#x110000;', ''],
  ['&#xFFFFFF;', ''],
  ['&#1234567;', '&#1234567;'],
  ['&#xD800;', ''],
  ['&#57343;', ''],
  ['&#10;', '\n'],
  ['&#x;', '&#x;'],
  ['&#;', '&#;'],
  ['&', '&'],
];
// Angle brackets in text that begin no tag.
const LOOSE_BRACKETS = ['<3', '< 5', '<!-- nota -->', '<<1', '>', 'a > b', '<=', '<#'];
/**
 * None of these holds an angle bracket, which would cut the tag short and spill attribute text
 * into the output. "/&#x110000;/mal.example/termos" loses its reference when decoded and becomes
 * "//mal.example/termos", a path that turned into another host.
 */
const LINKS = [
  '/termos',
  ' /privacidade?v=1#topo ',
  '/cookies',
  '/ajuda',
  '/contato',
  '/entrar',
  '/cadastro',
  '/marketplace',
  '/termos/',
  '/Termos',
  '/parceiros/cadastro',
  '/\\mal.example',
  '/%2F%2Fmal.example',
  '/&#x110000;/mal.example/termos',
  'https://blog.zolvi.example/a?b=1&amp;c=2',
  'HTTPS://Zolvi.Example',
  '\thttps://x.example ',
  'http://zolvi.example/termos',
  'mailto:suporte@zolvi.test',
  'tel:+5511912345678',
  'javascript:alert(1)',
  '&#x6A;avascript:alert(1)',
  ' JaVaScRiPt:/termos',
  'data:text/html,x',
  'vbscript:msgbox',
  'file:///etc/passwd',
  '//mal.example/termos',
  'termos',
  '../termos',
  '#topo',
  '',
  '   ',
];
const KNOWN = [
  'p',
  'h2',
  'h3',
  'li',
  'ul',
  'ol',
  'strong',
  'b',
  'em',
  'i',
  'a',
  'br',
  'P',
  'LI',
  'Br',
];
/**
 * Several begin like a known name, such as "pre" and "a1". In "x-foo" the parser reads the name
 * "x" and leaves "-foo" to the attributes, so it is still an unknown tag.
 */
const UNKNOWN = ['div', 'span', 'h1', 'table', 'td', 'script', 'img', 'x-foo', 'a1', 'pre', 'u'];
/**
 * JavaScript's \s matches every entry, the non-breaking space included, so withoutSpace removes
 * them all from both sides of the comparison.
 */
const SPACES = [' ', '\n', '\t', '  \n ', '\u00a0', '\r\n'];

type Generated = { html: string; text: string };

function attributesOf(random: Random, name: string): string {
  const link = pick(random, LINKS);
  const quote = pick(random, ['"', "'", '"', '']);
  const options = [
    '',
    ' class="aviso"',
    ` href=${quote}${link}${quote}`,
    ` data-href="${link}" title='href="/termos"'`,
    ` HREF = "${link}" href="/cookies"`,
    ' /',
    `  target="_blank" href="${link}"`,
  ];
  // An anchor skips the first two options, which carry nothing like a link. Some of the remaining
  // five still yield none: " /", the data-href decoy and an href with the empty quote.
  return name.toLowerCase() === 'a' ? pick(random, options.slice(2)) : pick(random, options);
}

/**
 * Tags are drawn independently, so closes without opens and wrong nesting are common. The three
 * closing forms put spaces in different places, and the parser must recognise each as a tag, since
 * documentOf adds nothing to the expected text for it.
 */
function tagOf(random: Random): string {
  const name = random() < 0.8 ? pick(random, KNOWN) : pick(random, UNKNOWN);
  if (random() < 0.35) return pick(random, [`</${name}>`, `< /${name} >`, `</ ${name}>`]);
  return `<${name}${attributesOf(random, name)}>`;
}

function textOf(random: Random): Generated {
  const roll = random();
  if (roll < 0.45) {
    const word = pick(random, WORDS);
    return { html: word, text: word };
  }
  if (roll < 0.75) {
    const [written, reads] = pick(random, REFERENCES);
    return { html: written, text: reads };
  }
  if (roll < 0.9) {
    // No loose bracket ends in "<". The parser allows white space after "<", so such an ending
    // followed by a space and a word could grow into a tag.
    const loose = pick(random, LOOSE_BRACKETS);
    return { html: loose, text: loose };
  }
  const long = pick(random, WORDS).repeat(1 + Math.floor(random() * 800));
  return { html: long, text: long };
}

function documentOf(random: Random): Generated {
  const pieces = Math.floor(random() * 120);
  let html = '';
  let text = '';
  for (let piece = 0; piece < pieces; piece += 1) {
    if (random() < 0.45) {
      html += tagOf(random);
    } else {
      const written = textOf(random);
      html += written.html;
      text += written.text;
    }
    // White space after every piece keeps references from forming across two of them.
    const space = pick(random, SPACES);
    html += space;
    text += space;
  }
  return { html, text };
}

/**
 * The parser collapses white space, trims the start of a block, drops blank blocks and writes "\n"
 * for a line break. Only the other characters can be compared exactly.
 */
const withoutSpace = (text: string) => text.replace(/\s/g, '');
const APP_ROUTES = new Set(Object.values(SITE_PATH_ROUTES));

/**
 * Returns the first broken rule as a message, or null when the document passes.
 */
function faultOf(blocks: RichTextBlock[], expectedText: string): string | null {
  const kept = blocks.flatMap((block) => block.spans.map((span) => span.text)).join('');
  if (withoutSpace(kept) !== withoutSpace(expectedText))
    return 'text outside tags was lost or changed';
  for (const block of blocks) {
    if (!['p', 'h2', 'h3', 'li'].includes(block.kind)) return `block of kind ${block.kind}`;
    if (!block.spans.some((span) => span.text.trim() !== '')) return 'a blank block was kept';
    if (block.index !== undefined && !(Number.isInteger(block.index) && block.index >= 1)) {
      return `list index ${block.index}`;
    }
    for (const span of block.spans) {
      const link = resolveSiteLink(span.href);
      if (link === null) continue;
      if (link.kind === 'app' && !APP_ROUTES.has(link.route)) return `app route ${link.route}`;
      if (link.kind === 'external') {
        if (!/^https:\/\//i.test(link.url)) return `outside link ${link.url}`;
        const typed = (span.href ?? '').trim();
        // Only a target typed as https may leave the platform. "//mal.example/termos" resolving to
        // an https page elsewhere would pass the scheme check above and be caught here.
        if (!/^https:\/\//i.test(typed) && !link.url.startsWith(PLATFORM)) {
          return `path ${typed} left the platform: ${link.url}`;
        }
      }
    }
  }
  return null;
}

test(`the parser survives ${COUNT} generated documents`, () => {
  const given = Number(process.env.RICH_TEXT_FUZZ_SEED);
  // An unset variable becomes NaN, which is no integer, so a random seed is drawn instead.
  const seed = Number.isInteger(given) ? given : Math.floor(Math.random() * 2 ** 31);
  console.log(`rich-text fuzz: ${COUNT} documents, seed ${seed}`);
  // All documents share this one stream. Document 37 depends on every draw made for 0 to 36, so a
  // replay has to run from the start, and changing any list or draw above gives old seeds
  // different documents.
  const random = mulberry32(seed);
  let links = 0;
  for (let run = 0; run < COUNT; run += 1) {
    const generated = documentOf(random);
    let fault: string | null;
    try {
      const blocks = parseRichText(generated.html);
      links += blocks.reduce((sum, b) => sum + b.spans.filter((s) => s.href !== null).length, 0);
      fault = faultOf(blocks, generated.text);
    } catch (error) {
      // A throw becomes a fault like the others, so it is reported with its document number and
      // seed.
      fault = `threw ${String(error)}`;
    }
    if (fault !== null) {
      throw new Error(
        `document ${run} of seed ${seed}: ${fault}\n${JSON.stringify(generated.html.slice(0, 600))}`,
      );
    }
  }
  // The generator must reach the link rule, or the link check proves nothing.
  expect(links).toBeGreaterThan(COUNT);
});
