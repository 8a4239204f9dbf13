/*
 * Checks which text key and parameters come out of a group's limits and out of a pendency. Each
 * row compares the whole result, so a stray parameter fails too.
 */
import { dicaDoGrupo, textoDaPendencia } from './groupTexts';
import type { OptionGroup } from './menuRecords';
import type { GroupLimits } from './optionGroups';

const limits = (min: number, max: number): GroupLimits => ({
  min,
  max,
  obrigatorio: min > 0,
  escolhaUnica: max === 1,
});

// A max of 0 sets no upper limit: 2 and 0 read as at least two, and 0 and 0 as free choice. A max
// below min, as in 3 and 2, is passed over in the same way.
test.each([
  [1, 1, 'produto.grupo.escolhaUma', undefined],
  [2, 2, 'produto.grupo.escolhaExatas', { count: 2 }],
  [1, 3, 'produto.grupo.escolhaEntre', { min: 1, max: 3 }],
  [2, 0, 'produto.grupo.aoMenos', { count: 2 }],
  [3, 2, 'produto.grupo.aoMenos', { count: 3 }],
  [0, 4, 'produto.grupo.ate', { count: 4 }],
  [0, 0, 'produto.grupo.livre', undefined],
])('min %i and max %i hint %s', (min, max, chave, params) => {
  expect(dicaDoGrupo(limits(min, max))).toEqual({ chave, ...(params ? { params } : {}) });
});

const grupo: OptionGroup = { id: 'g', name: 'Sabores', is_required: false, modifiers: [] };

// A minimum of one has its own wording and carries no number, while a minimum of two passes min
// along.
test.each([
  ['MAXIMO', 0, 3, 'produto.grupo.limite', { max: 3, grupo: 'Sabores' }],
  ['MINIMO', 1, 0, 'produto.grupo.faltaUma', { grupo: 'Sabores' }],
  ['MINIMO', 2, 4, 'produto.grupo.faltam', { min: 2, grupo: 'Sabores' }],
] as const)('a %s pendency with min %i says %s', (motivo, min, max, chave, params) => {
  expect(textoDaPendencia({ grupo, motivo, min, max })).toEqual({ chave, params });
});
