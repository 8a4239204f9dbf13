/*
 * Checks how origin texts are read, which hosts count as under the platform, and what is built on
 * that: the platform target, the session check, image addresses and store targets. Most cases are
 * table rows fed straight to one function, so a rule is read off a row and its expected value. The
 * platform itself comes from a mocked build setting that is put back to an https address before
 * each test; a test that needs another platform sets it first, then calls. The reader keeps its
 * last answer per setting text, so changing the mock is enough to make it read again.
 */
import { URL as WhatwgUrl } from 'node:url';

import { platformUrlSetting } from '../platform/appInfo';
import { ApiError } from './errors';
import {
  absoluteUrl,
  belongsToPlatform,
  isLocalPlatform,
  isValidSlug,
  lerOrigem,
  origemSobAPlataforma,
  platformBaseUrl,
  platformTarget,
  sessionAllowedFor,
} from './origins';
import { storeTargetFromListing } from './storeTarget';

// Jest hoists this call above the imports, so the origins module already gets the replaced setting
// when it loads.
jest.mock('../platform/appInfo', () => jest.requireActual('./testSupport/fixedAppInfo'));

const setting = jest.mocked(platformUrlSetting);
beforeEach(() => setting.mockReturnValue('https://www.zolvi.example'));

describe('reading an origin', () => {
  // The expected column shows what normalising does: scheme and host are lower-cased, path, query
  // and fragment are dropped, and a port goes through Number, so ":08443" becomes ":8443" while
  // ":443" on https and ":80" on http vanish as defaults.
  test.each([
    ['https://zolvi.example', 'https://zolvi.example'],
    ['HTTPS://Loja.Zolvi.Example:443/api/v1?x=1#y', 'https://loja.zolvi.example'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['https://zolvi.example:08443', 'https://zolvi.example:8443'],
    ['http://10.0.2.2:80/', 'http://10.0.2.2'],
    ['https://1.2.3.4?q', 'https://1.2.3.4'],
    ['https://xn--caf-dma.example#top', 'https://xn--caf-dma.example'],
  ])('%j reads as %j, the origin a URL parser gives', (text, origin) => {
    expect(lerOrigem(text)?.origin).toBe(origin);
    // Node's WHATWG parser serves as the yardstick: a row passes only if the hand-written reader
    // and a standard parser agree on the origin, so a new row must satisfy both.
    expect(new WhatwgUrl(text).origin).toBe(origin);
  });

  test.each([
    ['a user name', 'https://user@zolvi.example'],
    ['a user and password', 'https://user:pw@zolvi.example'],
    ['a backslash', 'https://zolvi.example\\@evil.example'],
    ['a space', 'https://zolvi .example'],
    ['a tab', 'https://zolvi.example\t'],
    ['a control character', 'https://zolvi.example/\u0085'],
    ['a trailing dot', 'https://zolvi.example.'],
    ['a leading dot', 'https://.zolvi.example'],
    ['two dots', 'https://zolvi..example'],
    ['a leading hyphen', 'https://-zolvi.example'],
    ['a plain number', 'https://2130706433'],
    ['a short numeric address', 'https://127.1'],
    ['a hexadecimal address', 'https://0x7f.0.0.1'],
    ['an octal address', 'https://010.0.0.1'],
    ['a group above 255', 'https://256.1.1.1'],
    ['a numeric last label', 'https://zolvi.123'],
    ['a port above 65535', 'https://zolvi.example:70000'],
    ['an empty port', 'https://zolvi.example:/'],
    ['another scheme', 'ftp://zolvi.example'],
    ['no scheme', 'zolvi.example'],
    ['an underscore', 'https://zo_lvi.example'],
    ['the empty text', ''],
    ['a very long text', `https://zolvi.example/${'a'.repeat(2048)}`],
    ['a number', 42],
    ['null', null],
  ])('%s is not an origin', (_name, value) => {
    expect(lerOrigem(value)).toBeNull();
  });
});

describe('the platform origin', () => {
  test('is trimmed of blanks and trailing slashes', () => {
    // The trim matters because the reader refuses any whitespace; without it a stray blank in the
    // setting would make the platform unusable.
    setting.mockReturnValue('  https://Zolvi.example///  ');
    expect(platformBaseUrl()).toBe('https://zolvi.example');
    expect(platformTarget()).toEqual({ baseUrl: 'https://zolvi.example', acceptsSession: true });
  });

  test.each([
    'localhost',
    '127.0.0.1',
    '10.0.2.2',
    '192.168.1.20',
    '172.20.0.5',
    'dev.local',
    'app.localhost',
  ])('over http is usable and local on %s', (host) => {
    setting.mockReturnValue(`http://${host}:4010`);
    expect(platformBaseUrl()).toBe(`http://${host}:4010`);
    // The target carries this header for a local platform alone; the remote target tested above
    // has no headers key at all.
    expect(platformTarget().headers).toEqual({ 'x-sem-loja': '1' });
    expect(isLocalPlatform(`http://${host}:4010`)).toBe(true);
  });

  // Near misses of the local pattern: 172.32 is one past the private range, and "a.b.local" has
  // two labels before ".local" where one is allowed. "zolvi.example" over http is neither https
  // nor local, and "zolvi" has no scheme.
  test.each(['http://172.32.0.5', 'http://a.b.local', 'http://zolvi.example', '', 'zolvi'])(
    '%j is not usable',
    (value) => {
      setting.mockReturnValue(value);
      // The two getters throw, whereas the checks below answer false or null for the same setting,
      // so callers of those need no try block.
      expect(() => platformBaseUrl()).toThrow(ApiError);
      expect(() => platformTarget()).toThrow(
        expect.objectContaining({ status: 0, code: 'MissingConfiguration' }),
      );
      expect(sessionAllowedFor(value)).toBe(false);
      expect(absoluteUrl('/img/a.png')).toBeNull();
      expect(isLocalPlatform(value)).toBe(false);
    },
  );

  test('over https is usable whatever its host, and local only on a local host', () => {
    // The address is passed as an argument here, so the mocked setting plays no part until the
    // next line changes it.
    expect(isLocalPlatform('https://172.32.0.5')).toBe(false);
    setting.mockReturnValue('https://172.32.0.5');
    expect(platformBaseUrl()).toBe('https://172.32.0.5');
    expect(isLocalPlatform('https://localhost')).toBe(true);
  });
});

describe('origins under the platform', () => {
  test.each([
    ['https://www.zolvi.example', 'https://zolvi.example', true],
    ['https://www.zolvi.example', 'https://www.zolvi.example', true],
    ['https://www.zolvi.example', 'https://loja.zolvi.example:8443/api', true],
    ['https://www.zolvi.example', 'https://a.b.zolvi.example', true],
    ['https://www.zolvi.example', 'https://evilzolvi.example', false],
    ['https://www.zolvi.example', 'https://zolvi.example.evil.example', false],
    ['https://www.zolvi.example', 'https://loja.www2.example', false],
    ['https://www.zolvi.example', 'http://loja.zolvi.example', false],
    ['https://www.zolvi.example', 'https://user@loja.zolvi.example', false],
    ['https://10.1.2.3', 'https://10.1.2.3:9999', true],
    ['https://10.1.2.3', 'https://10.1.2.4', false],
    ['http://localhost:4010', 'http://loja.localhost:4011', true],
    ['http://localhost:4010', 'http://localhost:5000', true],
    // A local platform lifts only the https rule, not the host rule.
    ['http://localhost:4010', 'http://evil.example', false],
    ['http://localhost:4010', 'https://evil.example', false],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4011', true],
    ['http://127.0.0.1:4010', 'http://192.168.0.2', false],
    ['http://zolvi.example', 'https://zolvi.example', false],
  ])('with the platform %s, %s is accepted: %s', (platform, candidate, accepted) => {
    expect(belongsToPlatform(candidate, platform)).toBe(accepted);
    expect(origemSobAPlataforma(candidate, platform) !== null).toBe(accepted);
  });

  // The session check wants the base URL to equal its own normalised origin. A trailing "/", an
  // upper-case scheme or a spelled-out ":443" is refused although the host belongs to the
  // platform.
  test.each([
    ['https://www.zolvi.example', true],
    ['https://www.zolvi.example/', false],
    ['https://loja.zolvi.example', true],
    ['HTTPS://loja.zolvi.example', false],
    ['https://loja.zolvi.example:443', false],
    ['https://outra.example', false],
  ])('sessionAllowedFor(%j) is %s', (baseUrl, allowed) => {
    expect(sessionAllowedFor(baseUrl)).toBe(allowed);
  });
});

describe('absoluteUrl', () => {
  // Absolute http(s) values come back untouched, upper case included, with no check of their host.
  // "//cdn/a.png" starts with "/", so it is joined to the base as a path and cannot switch to the
  // host "cdn".
  test.each<[unknown, string | undefined, string | null]>([
    ['', undefined, null],
    [undefined, undefined, null],
    [12, undefined, null],
    ['img/a.png', undefined, null],
    ['HTTPS://cdn.example/A.png', undefined, 'HTTPS://cdn.example/A.png'],
    ['http://cdn.example/a.png', 'https://loja.zolvi.example', 'http://cdn.example/a.png'],
    ['/img/a.png', undefined, 'https://www.zolvi.example/img/a.png'],
    ['/img/a.png', 'https://loja.zolvi.example', 'https://loja.zolvi.example/img/a.png'],
    ['//cdn/a.png', 'https://loja.zolvi.example', 'https://loja.zolvi.example//cdn/a.png'],
  ])('of %j with base %j is %j', (value, base, expected) => {
    expect(absoluteUrl(value, base)).toBe(expected);
  });
});

describe('store targets from listings', () => {
  const listing = (urlDaApi: unknown, slug: unknown = 'pizza-do-ze') => ({ slug, urlDaApi });

  // The stored base URL has neither the "/api/v1/" path nor the capital letter, which it needs in
  // order to pass the exact comparison in sessionAllowedFor.
  test('take the origin alone of a store API under the platform', () => {
    expect(storeTargetFromListing(listing('https://Loja.zolvi.example/api/v1/'))).toEqual({
      baseUrl: 'https://loja.zolvi.example',
      acceptsSession: true,
      slug: 'pizza-do-ze',
    });
  });

  // The platform is remote here, so a missing, empty or non-text origin has no local platform to
  // fall back on and gives null, like a foreign host.
  test.each<[string, unknown]>([
    ['another host', 'https://loja.outra.example'],
    ['plain http', 'http://loja.zolvi.example'],
    ['no origin of its own', null],
    ['an empty origin', ''],
    ['an origin that is no text', 42],
  ])('are null for %s on a remote platform', (_name, urlDaApi) => {
    expect(storeTargetFromListing(listing(urlDaApi))).toBeNull();
  });

  // The second argument takes the place of the build setting, which is still the remote address at
  // this point. The slug then travels in a header, since the base URL no longer tells stores
  // apart.
  test('without an origin of its own go through a local platform, named by header', () => {
    expect(storeTargetFromListing(listing(undefined), 'http://127.0.0.1:4010')).toEqual({
      baseUrl: 'http://127.0.0.1:4010',
      headers: { 'x-restaurant-id': 'pizza-do-ze' },
      acceptsSession: true,
      slug: 'pizza-do-ze',
    });
  });

  // "a\nb" matters because the slug becomes a header value on a local platform; the slug pattern
  // admits no line break. An unusable platform passed as argument gives null instead of throwing.
  test('are null for an invalid slug or an unusable platform given as argument', () => {
    expect(storeTargetFromListing(listing(null, 'Pizza'), 'http://127.0.0.1:4010')).toBeNull();
    expect(storeTargetFromListing(listing(null, 'a\nb'), 'http://127.0.0.1:4010')).toBeNull();
    expect(
      storeTargetFromListing(listing('https://loja.zolvi.example'), 'http://x.example'),
    ).toBeNull();
  });

  // With no platform argument the setting is used, and an unusable one is a configuration error,
  // not a property of the listing, hence a throw where the previous test expects null.
  test('fail with MissingConfiguration when the build setting is unusable', () => {
    setting.mockReturnValue('');
    expect(() => storeTargetFromListing(listing('https://loja.zolvi.example'))).toThrow(
      expect.objectContaining({ code: 'MissingConfiguration' }),
    );
  });
});

// The length limits are 1 and 80, both inclusive, and the 80 and 81 rows pin the upper edge.
test.each<[unknown, boolean]>([
  ['pizza-do-ze', true],
  ['a', true],
  ['a'.repeat(80), true],
  ['a'.repeat(81), false],
  ['', false],
  ['Pizza', false],
  ['pizza_ze', false],
  ['pizza/ze', false],
  [42, false],
])('isValidSlug(%j) is %s', (value, valid) => {
  expect(isValidSlug(value)).toBe(valid);
});
