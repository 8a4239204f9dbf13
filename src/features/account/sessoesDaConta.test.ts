/*
 * Exercises the readers of the sessions answers with well-formed and malformed input. A bad entry
 * is dropped, a bad count becomes 0, but an answer that is no list throws.
 */
import { lerEncerradas, lerSessoes, tipoDoAparelho } from './sessoesDaConta';

// Matching ignores case, so IPHONE counts as a phone; macOS does not contain "ios" and stays a
// computer.
test.each<[string | null, 'telefone' | 'computador']>([
  ['Zolvi Delivery · Android 14', 'telefone'],
  ['Safari · IPHONE', 'telefone'],
  ['iPad de Ana', 'telefone'],
  ['App no iOS 17', 'telefone'],
  ['Chrome · Windows', 'computador'],
  ['Firefox · macOS', 'computador'],
  [null, 'computador'],
])('%s is a %s', (aparelho, tipo) => {
  expect(tipoDoAparelho(aparelho)).toBe(tipo);
});

test('entries without an id are dropped; a blank device reads as none', () => {
  // Of four entries one survives, and its missing expiraEm reads as an empty string.
  expect(
    lerSessoes([
      { id: 'ses_1', aparelho: '  ', atual: true, criadaEm: '2025-01-02T10:00:00Z' },
      { aparelho: 'Chrome · Linux' },
      { id: '', aparelho: 'Chrome · Linux' },
      'ses_3',
    ]),
  ).toEqual([
    { id: 'ses_1', aparelho: null, atual: true, criadaEm: '2025-01-02T10:00:00Z', expiraEm: '' },
  ]);
});

test('an answer that is no list is a failed load', () => {
  expect(() => lerSessoes({ sessoes: [] })).toThrow();
});

test.each<[unknown, number]>([
  [{ encerradas: 2 }, 2],
  [{ encerradas: '2' }, 0],
  [null, 0],
])('ended count of %j is %i', (answer, count) => {
  expect(lerEncerradas(answer)).toBe(count);
});
