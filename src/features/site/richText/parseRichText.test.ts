/*
 * Pins the exact blocks and spans the parser returns for small documents, one rule to a row. Small
 * builders make the expected blocks, and table tests compare them whole with the parser's result,
 * so an extra, missing or wrongly split span fails. Character references are checked on the joined
 * text alone, because how it is split into spans does not matter there. The last test covers input
 * that is not a string.
 */
import { parseRichText, type RichTextBlock, type RichTextSpan } from './parseRichText';

// s('text') is a plain span; flags: "b" bold, "i" italic; a third argument is the link target.
const s = (text: string, flags = '', href: string | null = null): RichTextSpan => ({
  text,
  bold: flags.includes('b'),
  italic: flags.includes('i'),
  href,
});
/**
 * The parser writes a line break as a plain span even inside bold text or a link, so one constant
 * serves every row.
 */
const BR = s('\n');
/**
 * Takes the kind first and the spans afterwards, which lets each kind have its own short builder.
 * A bare string stands for a plain span.
 */
const block =
  (kind: RichTextBlock['kind']) =>
  (...spans: (RichTextSpan | string)[]): RichTextBlock => ({
    kind,
    spans: spans.map((span) => (typeof span === 'string' ? s(span) : span)),
  });
const p = block('p');
const h2 = block('h2');
const h3 = block('h3');
/**
 * Adds the two fields that only an item inside a list carries: li(true, 2)('segundo') is the
 * second item of an ordered list.
 */
const li =
  (ordered: boolean, index: number) =>
  (...spans: (RichTextSpan | string)[]): RichTextBlock => ({
    ...block('li')(...spans),
    ordered,
    index,
  });
/**
 * An item outside any list has neither "ordered" nor "index". toEqual treats a missing field and
 * an undefined one alike.
 */
const bullet = block('li');

// A block is kept only if some span has more than white space, so "<p><br><br/></p>" disappears. A
// break needs an open block: in "<br>texto<br/>" the first has none and is ignored, the text then
// opens a paragraph, and the second joins it. Only leading space is trimmed; a trailing one stays,
// as in 'entre dois '.
describe('blocks', () => {
  test.each<[string, string, RichTextBlock[]]>([
    ['an empty text', '', []],
    ['tags and white space only', ' <p> \n </p><ul>\t<li> </li></ul><br/> <h2>&nbsp;</h2> ', []],
    ['text before any tag', 'Olá, <b>mundo</b>', [p('Olá, ', s('mundo', 'b'))]],
    [
      'text between two closed blocks',
      '<h2>Uso</h2> entre dois <p>Fim</p>',
      [h2('Uso'), p('entre dois '), p('Fim')],
    ],
    ['headings of both levels', '<H2>Um</H2><h3 class="x">Dois</h3>', [h2('Um'), h3('Dois')]],
    ['a block that is only line breaks', '<p><br><br/></p><p>a<br >b</p>', [p('a', BR, 'b')]],
    ['a line break outside any block', '<br>texto<br/>', [p('texto', BR)]],
    [
      'white space collapsed, one leading space dropped',
      '<p>\n   Primeira\t\tlinha \n segunda   </p>',
      [p('Primeira linha segunda ')],
    ],
    [
      'other tags dropped, their text kept',
      '<h1>Título</h1><div>Uma <span>divisão</span></div><table><tr><td>célula</td></tr></table><script>alert(1)</script>',
      [p('Título', 'Uma ', 'divisão', 'célula', 'alert(1)')],
    ],
    [
      'a "<" that begins no tag is text',
      '<p>3 <4 e 5 < 6 <!-- nota --> fim</p>',
      [p('3 <4 e 5 < 6 <!-- nota --> fim')],
    ],
    [
      'a tag name that merely starts like a known one is unknown',
      '<pre>um</pre><bold>dois</bold><li2>três</li2>',
      [p('um', 'dois', 'três')],
    ],
    ['a closing tag with spaces around the slash', '<p>a< / p >b', [p('a'), p('b')]],
  ])('%s', (_case, html, expected) => {
    expect(parseRichText(html)).toEqual(expected);
  });
});

// The number is taken when an item opens, before it is known to be blank. In "<ol><li>
// </li><li>segundo</li></ol>" the first item raises the count to 1 and is then discarded, so the
// second is 2. Open lists form a stack: closing the inner list uncovers the outer one with its
// count intact, which is why "b" gets 2 after the nested items.
describe('lists', () => {
  test.each<[string, string, RichTextBlock[]]>([
    [
      'a blank first item takes its number',
      '<ol><li> </li><li>segundo</li></ol>',
      [li(true, 2)('segundo')],
    ],
    [
      'an unordered list numbers its items too',
      '<ul><li>a</li><li>b</li></ul>',
      [li(false, 1)('a'), li(false, 2)('b')],
    ],
    ['an item outside any list', '<li>solto</li>', [bullet('solto')]],
    [
      'two paragraphs inside one item join into it',
      '<ol><li><p>um</p><p>dois</p></li></ol>',
      [li(true, 1)('um', 'dois')],
    ],
    [
      'a heading inside an item closes the item',
      '<ul><li>item<h3>Seção</h3>depois</li></ul>',
      [li(false, 1)('item'), h3('Seção'), p('depois')],
    ],
    [
      'a list inside an item gives flat items, and the outer list counts on',
      '<ol><li>a<ul><li>a1</li><li>a2</li></ul>resto de a</li><li>b</li></ol>',
      [li(true, 1)('a'), li(false, 1)('a1'), li(false, 2)('a2'), p('resto de a'), li(true, 2)('b')],
    ],
    [
      'text between items becomes a paragraph',
      '<ul><li>a</li> entre <li>b</li></ul>',
      [li(false, 1)('a'), p('entre '), li(false, 2)('b')],
    ],
    ['a stray list close pops nothing', '</ul></ol><ol><li>a</li></ol>', [li(true, 1)('a')]],
  ])('%s', (_case, html, expected) => {
    expect(parseRichText(html)).toEqual(expected);
  });
});

// Bold and italic are depth counters, and "b" and "strong" share one:
// "<b>a<strong>b</strong>c</b>d" goes 1, 2, 1, 0, so only "d" is plain. The counter stops at 0;
// otherwise a stray close would leave it negative and the next "<b>" would not show. The link is a
// single value that outlives its block until "</a>" or another "<a>".
describe('bold, italic and links', () => {
  test.each<[string, string, RichTextBlock[]]>([
    [
      'bold opened twice and closed once stays bold until the second close',
      '<p><b>a<strong>b</strong>c</b>d</p>',
      [p(s('a', 'b'), s('b', 'b'), s('c', 'b'), 'd')],
    ],
    [
      'a stray closing bold leaves the depth at 0',
      '<p></b></strong>a<b>b</b>c</p>',
      [p('a', s('b', 'b'), 'c')],
    ],
    [
      'italic and bold together',
      '<p><em>a <b>b</b></em><i>c</i></p>',
      [p(s('a ', 'i'), s('b', 'bi'), s('c', 'i'))],
    ],
    [
      'a link spans blocks until its closing tag',
      '<p>Leia os <a href="/termos">termos</p><p>e a <b>política</b></a> hoje</p>',
      [
        p('Leia os ', s('termos', '', '/termos')),
        p(s('e a ', '', '/termos'), s('política', 'b', '/termos'), ' hoje'),
      ],
    ],
    [
      'single quotes, spaces around "=", a name in capitals, references decoded',
      "<p><A class=x HREF = '/ajuda?a=1&amp;b=2'>ajuda</A></p>",
      [p(s('ajuda', '', '/ajuda?a=1&b=2'))],
    ],
    ['an unquoted href makes no link', '<p><a href=/termos>termos</a></p>', [p('termos')]],
    ['an empty href makes no link', '<p><a href="">nada</a></p>', [p('nada')]],
    ['an unterminated quote makes no link', '<p><a href="/termos>termos</a></p>', [p('termos')]],
    // "data-href" and an href named inside another value are not the link.
    [
      'an attribute that merely contains "href"',
      '<p><a data-href="https://mal.example" title="href=\'/x\'">a</a><a data-href="/x" href="/termos">b</a></p>',
      [p('a', s('b', '', '/termos'))],
    ],
    [
      'the first href counts',
      '<p><a href="/termos" href="/cookies">a</a></p>',
      [p(s('a', '', '/termos'))],
    ],
    [
      'a link of any scheme is kept as written: the screen decides',
      '<p><a href="javascript:alert(1)">x</a></p>',
      [p(s('x', '', 'javascript:alert(1)'))],
    ],
    [
      'a heading keeps its spans as they are',
      '<h2>Uso <b>do</b> <a href="/termos">app</a></h2>',
      [h2('Uso ', s('do', 'b'), ' ', s('app', '', '/termos'))],
    ],
  ])('%s', (_case, html, expected) => {
    expect(parseRichText(html)).toEqual(expected);
  });
});

// Tags are split off first, then references are decoded, then white space is collapsed. So
// "&lt;b&gt;" stays text, and two decoded non-breaking spaces become one space. At most six digits
// are read: "&#x10FFFF;" decodes, while the same code point in decimal, "&#1114111;", has seven
// and stays as written.
describe('character references', () => {
  test.each<[string, string, string]>([
    ['two non-breaking spaces between words give one space', 'a&nbsp;&nbsp;b', 'a b'],
    ['the five other names', '&amp; &lt; &gt; &quot; &apos;', `& < > " '`],
    ['an accented-letter entity stays', 'caf&eacute;', 'caf&eacute;'],
    ['a name in capitals stays', '&AMP; &Amp;', '&AMP; &Amp;'],
    ['a name without its semicolon stays', '&amp x', '&amp x'],
    ['decimal and hexadecimal references', '&#65;&#x41;&#X41;&#x1F600;', 'AAA😀'],
    ['a reference to 0 stays', '&#0;&#x0;', '&#0;&#x0;'],
    ['past the last code point is dropped, without throwing', 'a&#x110000;b&#xFFFFFF;c', 'abc'],
    ['the last code point is decoded', '&#x10FFFF;', String.fromCodePoint(0x10ffff)],
    ['seven digits stay', '&#1114111;&#0000065;&#x0000041;', '&#1114111;&#0000065;&#x0000041;'],
    ['a lone surrogate is dropped', 'a&#xD800;b&#57343;c', 'abc'],
    ['decoded once, left to right', '&amp;lt; &amp;#65;', '&lt; &#65;'],
    ['a decoded "<" opens no tag', '&lt;b&gt;negrito&lt;/b&gt;', '<b>negrito</b>'],
  ])('%s', (_case, html, text) => {
    const joined = parseRichText(`<p>${html}</p>`)
      .flatMap((b) => b.spans)
      .map((span) => span.text)
      .join('');
    expect(joined).toBe(text);
  });

  test('a decoded line feed counts as white space', () => {
    // After collapsing, a "\n" in the result can only come from a "br" tag, so a decoded line feed
    // cannot pass for a line break.
    expect(parseRichText('<p>a&#10;&#10;b</p>')).toEqual([p('a b')]);
  });
});

// The casts get past the type to reach the runtime check, which reads any non-string as an empty
// document.
test('anything but a text gives no blocks', () => {
  expect(parseRichText(undefined as unknown as string)).toEqual([]);
  expect(parseRichText(42 as unknown as string)).toEqual([]);
});
