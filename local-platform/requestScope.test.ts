/** @jest-environment node */
import { ownOriginFor, requestHost, requestScope } from './requestScope';

/**
 * The slug set that `requestScope` checks sub-domains against. "cantina-do-bixiga" is left out on
 * purpose of the cases: its header still names a store, but its sub-domain falls back to the
 * platform.
 */
const OWN = new Set(['acai-da-vila']);

test.each([
  ['no header at all', {}, { kind: 'platform' }],
  ['the platform header', { 'x-sem-loja': '1', host: 'localhost:4010' }, { kind: 'platform' }],
  [
    'a store header',
    { 'x-restaurant-id': 'cantina-do-bixiga' },
    { kind: 'store', slug: 'cantina-do-bixiga' },
  ],
  [
    'both headers',
    { 'x-restaurant-id': 'cantina-do-bixiga', 'x-sem-loja': '1' },
    { kind: 'conflict' },
  ],
  [
    'a store sub-domain',
    { host: 'acai-da-vila.localhost:4010' },
    { kind: 'store', slug: 'acai-da-vila' },
  ],
  [
    'a deeper store sub-domain',
    { host: 'acai-da-vila.plataforma.localhost' },
    { kind: 'store', slug: 'acai-da-vila' },
  ],
  [
    'a sub-domain of no own-origin store',
    { host: 'cantina-do-bixiga.localhost:4010' },
    { kind: 'platform' },
  ],
  [
    'a store label under another domain',
    { host: 'acai-da-vila.example.com' },
    { kind: 'platform' },
  ],
])('%s addresses %j', (_name, headers, scope) => {
  expect(requestScope(headers, OWN)).toEqual(scope);
});

test.each([
  ['localhost:4010', 'http://acai-da-vila.localhost:4010'],
  ['LOCALHOST', 'http://acai-da-vila.localhost'],
  ['plataforma.localhost:80', 'http://acai-da-vila.plataforma.localhost:80'],
  ['127.0.0.1:4010', null],
  ['10.0.2.2:4010', null],
  ['[::1]:4010', null],
  ['localhost:4010/evil', null],
  [undefined, null],
])('with the host %s the own origin is %s', (host, origin) => {
  expect(ownOriginFor('acai-da-vila', requestHost(host))).toBe(origin);
});
