/*
 * Checks every link maker of the site content against the shared list of characters that draw
 * nothing, then against visible letters of several scripts. One table of makers serves both tests,
 * so a new kind of link needs just one more row to be held to both rules.
 */
import { platformUrlSetting } from '../../core/platform/appInfo';
import { HIDDEN, hex } from '../../core/text/testSupport/invisibleCharacters';
import { emailLink } from './contactLinks';
import { resolveSiteLink } from './siteLinks';
import { socialProfiles } from './socialProfiles';

jest.mock('../../core/platform/appInfo', () => ({
  ...jest.requireActual('../../core/platform/appInfo'),
  platformUrlSetting: jest.fn(() => 'https://www.zolvi.example'),
}));

beforeEach(() => jest.mocked(platformUrlSetting).mockReturnValue('https://www.zolvi.example'));

/**
 * A refused profile is missing from the list, so no first entry is turned into null, the answer
 * the other makers give.
 */
const profileUrl = (url: string) => socialProfiles({ redes: { instagram: url } })[0]?.url ?? null;

/**
 * The character goes in the middle of the text, where trimming cannot take it away before the
 * check.
 */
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

// Guards the other side: a rule that refused everything would pass the test above.
test.each(LINKS)('%s is still made with letters of any script', (_kind, linkWith) => {
  for (const visible of ['x', 'ç', 'ش', '日', '한', '😀']) expect(linkWith(visible)).not.toBeNull();
});
