/*
 * Checks that a configuration's useful links are reduced to those with a label and a link that
 * leads somewhere, with the real link rule at work and only the platform's address mocked.
 */
import { usefulLinks } from './usefulLinks';

jest.mock('../../core/platform/appInfo', () => ({
  ...jest.requireActual('../../core/platform/appInfo'),
  // A plain function is enough, as no test here changes the address.
  platformUrlSetting: () => 'https://www.zolvi.example',
}));

// Of fourteen entries three remain, one for each way a link can resolve: an app screen, a path
// joined to the platform's address and an https page left as it is.
test('null and malformed entries are skipped; those left keep their order and where they lead', () => {
  expect(
    usefulLinks({
      linksUteis: [
        null,
        'https://zolvi.example',
        42,
        ['Termos', '/termos'],
        { rotulo: ' Termos de uso ', url: ' /termos ' },
        { rotulo: 'Sem endereço' },
        { rotulo: 'Endereço que não é texto', url: { href: '/ajuda' } },
        { url: '/ajuda' },
        { rotulo: '   ', url: '/ajuda' },
        { rotulo: 7, url: '/ajuda' },
        { rotulo: 'Relativo', url: 'parceiros.html' },
        { rotulo: 'Sem https', url: 'http://blog.zolvi.example' },
        { rotulo: 'Seja parceiro', url: '/parceiros/cadastro' },
        { rotulo: 'Blog', url: 'https://blog.zolvi.example' },
      ],
    }),
  ).toEqual([
    { rotulo: 'Termos de uso', link: { kind: 'app', route: '/conta/legal?doc=termos' } },
    {
      rotulo: 'Seja parceiro',
      link: { kind: 'external', url: 'https://www.zolvi.example/parceiros/cadastro' },
    },
    { rotulo: 'Blog', link: { kind: 'external', url: 'https://blog.zolvi.example' } },
  ]);
});

// Neither a list around a valid configuration nor a single record in place of the list is
// unwrapped.
test.each([
  ['no configuration', null],
  ['a configuration that is a list', [{ linksUteis: [{ rotulo: 'A', url: '/ajuda' }] }]],
  ['links that are no list', { linksUteis: { rotulo: 'A', url: '/ajuda' } }],
  ['no links', { email: 'suporte@zolvi.test' }],
])('%s gives no useful links', (_case, config) => {
  expect(usefulLinks(config)).toEqual([]);
});
