import { platformUrlSetting } from '../../core/platform/appInfo';
import { emailLink } from './contactLinks';
import { hasBlankOrControl } from './hasBlankOrControl';
import { resolveSiteLink } from './siteLinks';
import { socialProfiles } from './socialProfiles';

jest.mock('../../core/platform/appInfo', () => ({
  ...jest.requireActual('../../core/platform/appInfo'),
  platformUrlSetting: jest.fn(() => 'https://www.zolvi.example'),
}));

beforeEach(() => jest.mocked(platformUrlSetting).mockReturnValue('https://www.zolvi.example'));

// The oracle is Node's own Unicode data (white space, controls, format characters and the other
// default-ignorable code points) and the three blanks fonts draw empty, built at run time so that
// no compiler turns it into ranges of its own, as the test transform may the rule.
const INVISIBLE = new RegExp(
  '^[\\s\\p{Cc}\\p{Cf}\\p{Default_Ignorable_Code_Point}\\u2800\\u{16FE4}\\u{1D159}]$',
  'u',
);

const EVERY_CHARACTER = Array.from({ length: 0x110000 }, (_, codePoint) => codePoint)
  .filter((codePoint) => codePoint < 0xd800 || codePoint > 0xdfff)
  .map((codePoint) => String.fromCodePoint(codePoint));
const HIDDEN = EVERY_CHARACTER.filter((character) => INVISIBLE.test(character));

const hex = (character: string) =>
  `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;

test('the rule finds every character that draws nothing, and nothing else', () => {
  const misjudged = EVERY_CHARACTER.filter(
    (character) => hasBlankOrControl(`a${character}b`) !== INVISIBLE.test(character),
  );
  expect(misjudged.map(hex)).toEqual([]);
  // Beyond the first plane too: the language tags, and the ends of the format category.
  expect(HIDDEN.map(hex)).toEqual(expect.arrayContaining(['U+0600', 'U+FFFB', 'U+E0001']));
  // Letters, marks and symbols that draw nothing: the Hangul fillers, the Braille blank, the
  // combining grapheme joiner, the variation selectors, the Khitan filler and the null notehead.
  const hangul = ['U+115F', 'U+1160', 'U+3164', 'U+FFA0'];
  const blankLooking = [...hangul, 'U+2800', 'U+034F', 'U+FE0F', 'U+16FE4', 'U+1D159'];
  expect(HIDDEN.map(hex)).toEqual(expect.arrayContaining(blankLooking));
});

const profileUrl = (url: string) => socialProfiles({ redes: { instagram: url } })[0]?.url ?? null;

const LINKS: [string, (inside: string) => unknown][] = [
  ['an e-mail link', (inside) => emailLink(`sup${inside}orte@zolvi.test`)],
  ['an https page', (inside) => resolveSiteLink(`https://zolvi.example/a${inside}b`)],
  ['an https host', (inside) => resolveSiteLink(`https://zol${inside}vi.example/`)],
  ["a path of the platform's site", (inside) => resolveSiteLink(`/parceiros/${inside}cadastro`)],
  ['a social profile', (inside) => profileUrl(`https://www.instagram.com/zol${inside}vi`)],
];

test.each(LINKS)('%s is never made with an invisible character inside', (_kind, linkWith) => {
  const made = HIDDEN.filter((character) => linkWith(character) !== null);
  expect(made.map(hex)).toEqual([]);
});

test.each(LINKS)('%s is still made with letters of any script', (_kind, linkWith) => {
  for (const visible of ['x', 'ç', 'ش', '日', '한', '😀']) expect(linkWith(visible)).not.toBeNull();
});
