/*
 * Checks how links arriving from outside become paths of the app. One table pairs links with the
 * path they must open, and a second collects inputs that must all end at the entry `/`. The
 * remaining tests resolve accepted paths against an origin, then call the router hook, which hands
 * its `path` to resolveDeepLink and has to return a path even when reading that field throws.
 */
import type { NativeIntent } from 'expo-router';

import { redirectSystemPath, resolveDeepLink } from './deepLinks';

// The form the router's +native-intent file must export.
const asNativeIntent: NonNullable<NativeIntent['redirectSystemPath']> = redirectSystemPath;

test.each([
  ['an https order link on any host', 'https://qualquer.example/order/AB12_x', '/pedido/AB12_x'],
  ['the app scheme order link', 'zolvi://order/AB12_x', '/pedido/AB12_x'],
  ['a store link', 'https://zolvi.example/store/pizzaria-1', '/loja/pizzaria-1'],
  ['another scheme whose rest is a store', 'zolvi://store/pizzaria-1', '/loja/pizzaria-1'],
  ['a coupon, upper-cased', 'zolvi://coupon/bem-vindo10', '/conta/cupons?codigo=BEM-VINDO10'],
  ['a development link after /--/', 'exp://127.0.0.1:8081/--/order/AB12', '/pedido/AB12'],
  ['/--/ in a plain path', '/x/--/order/AB12', '/pedido/AB12'],
  ['a known page without query or fragment', 'https://h.example/loja/abc?aba=menu#x', '/loja/abc'],
  ['a known page by path only', '/conta/cupons', '/conta/cupons'],
  ['a sign-in page', 'zolvi://entrar', '/entrar'],
  ['surrounding blanks', '  zolvi://order/AB12 \n', '/pedido/AB12'],
  ['repeated slashes collapse', 'https://h.example//loja///abc', '/loja/abc'],
  ['a scheme in capitals', 'HTTPS://H.EXAMPLE/order/AB12', '/pedido/AB12'],
  [
    'an encoded slash inside a known page stays in one segment',
    '/loja/%2F%2Fevil',
    '/loja/%2F%2Fevil',
  ],
  ['eight segments', '/conta/a/b/c/d/e/f/g', '/conta/a/b/c/d/e/f/g'],
])('%s: %s → %s', (_case, link, expected) => {
  expect(resolveDeepLink(link)).toBe(expected);
});

// Several rows stand one step past a limit: 6 + 507 = 513 characters against 512, nine segments
// against eight, 41 coupon characters against 40. `//evil.com` fails differently: its slashes
// collapse to `/evil.com`, whose first word is no known page. `%C0%AF` has well-formed hex pairs,
// so it is refused only when decoding fails.
test.each([
  ['an order id of two characters', 'zolvi://order/AB'],
  ['an order id of 65 characters', `zolvi://order/${'a'.repeat(65)}`],
  ['an order link with a third segment', 'zolvi://order/AB12/x'],
  ['an order link without id', 'zolvi://order'],
  ['a store slug with a capital', 'zolvi://store/Pizzaria'],
  ['a coupon code of 41 characters', `zolvi://coupon/${'a'.repeat(41)}`],
  ['an unknown first segment', 'zolvi://ajuda'],
  ['a known page in other case', 'zolvi://Order/AB12'],
  ['a known word as prefix only', '/lojas/abc'],
  ['nine segments', '/conta/a/b/c/d/e/f/g/h'],
  ['a bad percent sequence', '/loja/%zz'],
  ['a lone percent sign', '/loja/abc%'],
  ['an encoded NUL', '/loja/%00'],
  ['a raw control character', 'zolvi://loja/a\u0007b'],
  ['an encoded newline', '/loja/a%0Ab'],
  ['invalid UTF-8', '/loja/%C0%AF'],
  ['an encoded parent segment', '/loja/%2E%2E/entrar'],
  ['a parent segment', '/loja/../entrar'],
  ['a dot segment', '/loja/./abc'],
  ['a link of 513 characters', `/loja/${'a'.repeat(507)}`],
  ['the host alone', 'https://zolvi.example'],
  ['an empty text', ''],
  // Attempts to leave the app's own paths.
  ['a protocol-relative origin', '//evil.com'],
  ['an https origin', 'https://evil.com'],
  ['an origin behind a slash', '/https://evil.com'],
  ['a backslash origin', '/\\evil.com'],
  ['a backslash inside a known page', '/loja/a\\b'],
  ['an encoded backslash inside a known page', '/loja/%5Cevil'],
  ['encoded leading slashes', '/%2F%2Fevil'],
  ['encoded slashes without a leading one', '%2F%2Fevil'],
  ['a script scheme', 'javascript:alert(1)'],
  ['a script scheme with slashes', 'javascript://%0Aalert(1)'],
  ['a data scheme', 'data:text/html,<script>'],
  ['a number', 42],
  ['null', null],
  ['an object', { path: '/loja/abc' }],
])('%s gives the entry', (_case, link) => {
  expect(resolveDeepLink(link)).toBe('/');
});

test('an accepted path stays on the app origin', () => {
  const links = ['/loja/%2F%2Fevil', 'zolvi://conta/%40evil.com', 'https://evil.com//conta//x'];
  for (const link of links) {
    const path = resolveDeepLink(link);
    // One slash followed by a letter rules out `//host`, which a URL parser would take for another
    // origin.
    expect(path).toMatch(/^\/[a-z]/);
    // Resolving against a base shows what a URL parser makes of the path; an absolute or
    // protocol-relative result would replace the base's origin.
    expect(new URL(path, 'https://app.invalid').origin).toBe('https://app.invalid');
  }
});

describe('redirectSystemPath', () => {
  test('reads only the path', () => {
    expect(asNativeIntent({ path: 'zolvi://order/AB12', initial: true })).toBe('/pedido/AB12');
    expect(redirectSystemPath({ path: 'https://evil.com' })).toBe('/');
  });

  test('never throws, even for a broken description', () => {
    expect(redirectSystemPath(null as unknown as { path: unknown })).toBe('/');
    // The getter throws before resolveDeepLink is entered, so that function's own try cannot help;
    // the hook's catch has to give the entry.
    const hostile = {
      get path(): unknown {
        throw new Error('boom');
      },
    };
    expect(redirectSystemPath(hostile)).toBe('/');
  });
});
