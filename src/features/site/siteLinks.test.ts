/*
 * Tables of inputs pin down how a link text, a call to action and a legal document id become an
 * app route, an external address or null. The platform's address is the one thing replaced by a
 * mock, and a hook sets it again before each test, so a case may change it without touching the
 * next. Expected routes and addresses are spelled out as literals instead of being read from the
 * tables under test, so a changed entry there fails here.
 */
import { platformUrlSetting } from '../../core/platform/appInfo';
import { isLegalDoc, legalRoute } from './legalDocs';
import { resolveCta, resolveSiteLink, type SiteLink } from './siteLinks';

// Jest lifts this call above the imports, so the link module already loads with the mock in place.
// Spreading the real module keeps its other exports working; platformUrlSetting alone is replaced.
jest.mock('../../core/platform/appInfo', () => ({
  ...jest.requireActual('../../core/platform/appInfo'),
  platformUrlSetting: jest.fn(() => 'https://www.zolvi.example'),
}));

/**
 * The same mock function as in the factory above: jest.mocked only gives it the type that lets
 * mockReturnValue compile.
 */
const platformUrl = jest.mocked(platformUrlSetting);
// A value given to mockReturnValue stays until it is replaced. Without this reset, the unusable
// settings tried below would carry over into later tests that expect the https origin.
beforeEach(() => platformUrl.mockReturnValue('https://www.zolvi.example'));

const app = (route: string): SiteLink => ({ kind: 'app', route });
const outside = (url: string): SiteLink => ({ kind: 'external', url });

describe('the link rule of site content', () => {
  // Each row holds a case name, the raw link and the expected result. For '  /termos?v=2#uso ' the
  // trim gives '/termos?v=2#uso', the cut at the first "?" or "#" gives '/termos', and that key
  // yields the legal route. A path that is no key is joined to the origin whole, so
  // '?origem=app#form' survives there. The input is typed unknown so that 42 and undefined can be
  // passed as well.
  test.each<[string, unknown, SiteLink | null]>([
    [
      'the terms, trimmed, query and fragment dropped',
      '  /termos?v=2#uso ',
      app('/conta/legal?doc=termos'),
    ],
    ['the privacy policy', '/privacidade', app('/conta/legal?doc=privacidade')],
    ['the cookie policy', '/cookies#topo', app('/conta/legal?doc=cookies')],
    ['help', '/ajuda', app('/conta/ajuda')],
    ['contact, shown by the help centre', '/contato', app('/conta/ajuda')],
    ['sign-in, without a return path', '/entrar?voltar=/conta/dados', app('/entrar')],
    ['sign-up', '/cadastro', app('/cadastro')],
    ['the marketplace', '/marketplace', app('/inicio')],
    // Not keys: they stay pages of the platform's site.
    ['the terms with a final slash', '/termos/', outside('https://www.zolvi.example/termos/')],
    ['the terms with a capital', '/Termos', outside('https://www.zolvi.example/Termos')],
    [
      'another path, query and fragment kept',
      '/parceiros/cadastro?origem=app#form',
      outside('https://www.zolvi.example/parceiros/cadastro?origem=app#form'),
    ],
    [
      'a backslash stays on the platform',
      '/\\mal.example',
      outside('https://www.zolvi.example/\\mal.example'),
    ],
    [
      'an https page, unchanged',
      ' https://blog.zolvi.example/a?b#c ',
      outside('https://blog.zolvi.example/a?b#c'),
    ],
    [
      'https in capitals, unchanged',
      'HTTPS://Zolvi.Example/Ajuda',
      outside('HTTPS://Zolvi.Example/Ajuda'),
    ],
    ['plain http', 'http://zolvi.example/termos', null],
    ['a mail link', 'mailto:suporte@zolvi.test', null],
    ['a telephone link', 'tel:+551134567890', null],
    ['a script', 'javascript:alert(1)', null],
    ['a script behind spaces', '  JavaScript:/termos', null],
    ['a data link', 'data:text/html,<b>x</b>', null],
    ['a scheme-relative link', '//mal.example/termos', null],
    ['a relative path', 'termos', null],
    ['a relative path with dots', '../termos', null],
    ['a fragment alone', '#termos', null],
    ['blank', '   ', null],
    // A blank or control inside: a broken or a disguised address.
    ['a path with an inner space', '/termos de uso', null],
    ['an https page with an inner space', 'https://zolvi.example/a b', null],
    ['an https page with a line break', 'https://zolvi.example/a\r\nb', null],
    ['a path with a tab', '/aj\tuda', null],
    ['a path with a NUL', '/termos\u0000', null],
    ['a path with a C1 control', '/ajuda\u0085x', null],
    ['an https page with a no-break space', 'https://zolvi.example/\u00a0a', null],
    ['an https host with a zero-width space', 'https://zol\u200bvi.example/', null],
    ['a path with a direction override', '/\u202etermos', null],
    [
      'percent-encoded characters stay a page',
      '/busca?q=a%20b',
      outside('https://www.zolvi.example/busca?q=a%20b'),
    ],
    ['not a text', 42, null],
    ['absent', undefined, null],
  ])('%s', (_case, text, expected) => {
    // Compared by structure, since the resolver builds a new object on each call.
    expect(resolveSiteLink(text)).toEqual(expected);
  });

  // An empty setting, one with another scheme and one with no scheme: none gives an origin a path
  // could be joined to.
  test.each(['', 'ftp://zolvi.example', 'zolvi.example'])(
    'with a platform setting of %j, a platform path leads nowhere while app paths still open',
    (setting) => {
      // Set before resolving, and in force for this case only because the hook above restores the
      // https address.
      platformUrl.mockReturnValue(setting);
      expect(resolveSiteLink('/parceiros/cadastro')).toBeNull();
      // The route table is consulted before the origin is needed, so this path resolves even with
      // an unusable setting.
      expect(resolveSiteLink('/termos')).toEqual(app('/conta/legal?doc=termos'));
    },
  );

  test('an inherited property name is no site path', () => {
    expect(resolveSiteLink('/constructor')).toEqual(
      outside('https://www.zolvi.example/constructor'),
    );
  });
});

describe('calls to action', () => {
  // The destination defaults to null because named actions bring their own path. The label is
  // fixed, as it plays no part in where the action leads.
  const cta = (acao: string, destino: string | null = null) => ({ rotulo: 'Abrir', acao, destino });

  // A named action is first mapped to a site path and then follows the link rule:
  // REGISTER_CUSTOMER becomes '/cadastro', which is an app screen, while REGISTER_PARTNER becomes
  // '/parceiros/cadastro', which is not and so gets the origin. The '/ignorado' row shows that a
  // named action disregards its destination. The 'toString' row needs the own-key check, because
  // every plain object inherits that name.
  test.each<[string, ReturnType<typeof cta> | null, SiteLink | null]>([
    ['LOGIN', cta('LOGIN'), app('/entrar')],
    ['MARKETPLACE_SEARCH', cta('MARKETPLACE_SEARCH'), app('/inicio')],
    ['REGISTER_CUSTOMER', cta('REGISTER_CUSTOMER'), app('/cadastro')],
    [
      'REGISTER_PARTNER',
      cta('REGISTER_PARTNER'),
      outside('https://www.zolvi.example/parceiros/cadastro'),
    ],
    [
      'REGISTER_DRIVER',
      cta('REGISTER_DRIVER'),
      outside('https://www.zolvi.example/entregadores/cadastro'),
    ],
    [
      'DRIVER_APP',
      cta('DRIVER_APP', '/ignorado'),
      outside('https://www.zolvi.example/entregadores'),
    ],
    // The two link actions behave alike, whatever their names suggest.
    [
      'INTERNAL_PAGE to an https page',
      cta('INTERNAL_PAGE', 'https://zolvi.example/x'),
      outside('https://zolvi.example/x'),
    ],
    ['EXTERNAL_URL to the terms', cta('EXTERNAL_URL', ' /termos '), app('/conta/legal?doc=termos')],
    ['EXTERNAL_URL to plain http', cta('EXTERNAL_URL', 'http://zolvi.example'), null],
    ['INTERNAL_PAGE without a destination', cta('INTERNAL_PAGE'), null],
    ['an unknown action', cta('OPEN_CHAT', '/ajuda'), null],
    ['an action in small letters', cta('login'), null],
    ['an inherited property name', cta('toString'), null],
    ['no call to action', null, null],
  ])('%s', (_case, given, expected) => {
    expect(resolveCta(given)).toEqual(expected);
  });

  // This action's path has no app screen, so it depends on the origin, unlike LOGIN, whose path is
  // in the route table.
  test('with no usable platform origin, REGISTER_PARTNER leads nowhere', () => {
    platformUrl.mockReturnValue('');
    expect(resolveCta(cta('REGISTER_PARTNER'))).toBeNull();
  });
});

// Ids are matched as they stand, without trimming or case folding. The one-element list is there
// because ['termos'] turns into 'termos' when used as a property key, so it must be refused for
// not being a string.
test.each<[unknown, boolean]>([
  ['termos', true],
  ['cookies', true],
  ['Termos', false],
  [' termos', false],
  [['termos'], false],
  [undefined, false],
])('isLegalDoc(%j) is %s', (value, expected) => {
  expect(isLegalDoc(value)).toBe(expected);
});

test('a document opens the legal screen with its id', () => {
  expect(legalRoute('cookies')).toBe('/conta/legal?doc=cookies');
});
