/*
 * Checks the rules for choosing options: how raw limits are read, what a tap does to the list of
 * chosen ids, what a selection still lacks, and in which order ids reach the basket. Groups and
 * products are built by two small helpers, and chosen ids form one flat list shared by all groups.
 * The cases therefore mix ids of several groups to show that each group counts only its own.
 */
import type { MenuProduct, OptionGroup } from './menuRecords';
import {
  alternarAdicional,
  idsParaOCarrinho,
  limitesDoGrupo,
  pendenciasDaSelecao,
  selecaoImpossivel,
} from './optionGroups';

/**
 * Option ids carry the group id as prefix, such as 'size-a', so they stay unique across groups.
 * The limits are spread last and can override any default, is_required included.
 */
function group(id: string, limits: Partial<OptionGroup>, optionIds: string[] = ['a', 'b', 'c']) {
  return {
    id,
    name: id,
    is_required: false,
    modifiers: optionIds.map((option) => ({
      id: `${id}-${option}`,
      name: option,
      priceMinor: 0,
      priceFormatted: '',
    })),
    ...limits,
  } satisfies OptionGroup;
}

function product(groups: OptionGroup[]): MenuProduct {
  return {
    id: 'p',
    name: 'Pizza',
    priceFormatted: 'R$ 10,00',
    promotionalPriceFormatted: null,
    isAvailable: true,
    modifierGroups: groups,
  };
}

describe('limitesDoGrupo', () => {
  // Texts go through Number after a check for blank ones, so ' 4 ' gives 4 while 'dois' gives NaN
  // and then 0. A minimum of -3 is raised to 0, and '1.9' is cut to 1, not rounded to 2.
  test.each<[string, Partial<OptionGroup>, { min: number; max: number }]>([
    ['numbers as they come', { min_selectable: 1, max_selectable: 3 }, { min: 1, max: 3 }],
    ['numeric texts', { min_selectable: '2', max_selectable: ' 4 ' }, { min: 2, max: 4 }],
    ['absent limits', {}, { min: 0, max: 0 }],
    [
      'null and unreadable texts',
      { min_selectable: null, max_selectable: 'dois' },
      { min: 0, max: 0 },
    ],
    ['a negative minimum', { min_selectable: -3 }, { min: 0, max: 0 }],
    [
      'fractions cut towards zero',
      { min_selectable: '1.9', max_selectable: 2.9 },
      { min: 1, max: 2 },
    ],
    ['a boolean is no number', { min_selectable: true, max_selectable: false }, { min: 0, max: 0 }],
    ['is_required raises 0 to 1', { min_selectable: 0, is_required: true }, { min: 1, max: 0 }],
    [
      'is_required keeps a larger minimum',
      { min_selectable: 3, is_required: true },
      { min: 3, max: 0 },
    ],
  ])('%s', (_case, limits, expected) => {
    expect(limitesDoGrupo(group('g', limits))).toMatchObject(expected);
  });

  test('a minimum alone makes a group required; a maximum of 1 makes it a single choice', () => {
    // The helper leaves is_required false, so obrigatorio here comes from the minimum of 2 alone.
    expect(limitesDoGrupo(group('g', { min_selectable: '2' }))).toEqual({
      min: 2,
      max: 0,
      obrigatorio: true,
      escolhaUnica: false,
    });
    expect(limitesDoGrupo(group('g', { max_selectable: '1' }))).toMatchObject({
      obrigatorio: false,
      escolhaUnica: true,
    });
  });
});

describe('alternarAdicional', () => {
  const twoAtMost = group('extras', { max_selectable: 2 });
  const single = group('size', { min_selectable: 1, max_selectable: 1 });

  test('a single choice replaces the earlier one without refusal, other groups untouched', () => {
    // 'size-a' is dropped because it belongs to the tapped group, 'extras-a' stays, and the new id
    // goes to the end.
    const result = alternarAdicional(single, ['extras-a', 'size-a'], 'size-b');
    expect(result).toEqual({ selecionados: ['extras-a', 'size-b'], recusado: false });
  });

  test('at the maximum a further option is refused and the list is a copy', () => {
    const chosen = ['extras-a', 'extras-b'];
    const result = alternarAdicional(twoAtMost, chosen, 'extras-c');
    expect(result).toEqual({ selecionados: chosen, recusado: true });
    // Even a refusal hands back a new array, so a caller that changes the result cannot alter the
    // list it passed in.
    expect(result.selecionados).not.toBe(chosen);
  });

  test('max 0 never limits', () => {
    const free = group('free', { max_selectable: 0 });
    const all = ['free-a', 'free-b'];
    // With a maximum of 0 the limit check is skipped, and all three options of the group end up
    // chosen.
    expect(alternarAdicional(free, all, 'free-c')).toEqual({
      selecionados: [...all, 'free-c'],
      recusado: false,
    });
  });

  test('unchoosing is never refused, even below the minimum, and removes every occurrence', () => {
    const required = group('r', { min_selectable: 1, max_selectable: 2 });
    // Removal comes before the limit checks, so dropping to 0 choices under a minimum of 1 is
    // allowed here and reported later by pendenciasDaSelecao. The foreign id 'x' is left alone.
    expect(alternarAdicional(required, ['r-a', 'x', 'r-a'], 'r-a')).toEqual({
      selecionados: ['x'],
      recusado: false,
    });
  });

  test('an option of another group is refused', () => {
    // The list is empty, so the maximum of 2 cannot be the cause; the refusal comes from the id
    // not being among the group's options.
    expect(alternarAdicional(twoAtMost, [], 'size-a')).toEqual({
      selecionados: [],
      recusado: true,
    });
  });
});

describe('what a selection lacks', () => {
  const size = group('size', { min_selectable: 1, max_selectable: 1 });
  const extras = group('extras', { max_selectable: 2 });

  test('pendencies in group order: missing below the minimum, excess above a positive maximum', () => {
    // 'size' has 0 choices against a minimum of 1, and 'extras' has 3 against a maximum of 2. The
    // list is written by hand because alternarAdicional would refuse the third extra.
    const pending = pendenciasDaSelecao(product([size, extras]), [
      'extras-a',
      'extras-b',
      'extras-c',
    ]);
    expect(pending.map((p) => [p.grupo.id, p.motivo, p.min, p.max])).toEqual([
      ['size', 'MINIMO', 1, 1],
      ['extras', 'MAXIMO', 0, 2],
    ]);
    expect(pendenciasDaSelecao(product([size, extras]), ['size-a'])).toEqual([]);
  });

  // An is_required group without options needs 1 choice and offers 0. The 3 default options fall
  // short of a minimum of 4 but meet a minimum of 3. The group with maximum 2 and minimum 3 has
  // four options, so only the clash of its limits makes it impossible.
  test.each<[string, OptionGroup, boolean]>([
    ['a required group without options', group('r', { is_required: true }, []), true],
    ['a minimum above the options offered', group('m', { min_selectable: 4 }), true],
    // A store that allows fewer choices than it demands can never be satisfied.
    [
      'a maximum below the minimum',
      group('m', { min_selectable: 3, max_selectable: 2 }, ['a', 'b', 'c', 'd']),
      true,
    ],
    ['a minimum equal to the options', group('m', { min_selectable: 3, max_selectable: 3 }), false],
    ['an optional group without options', group('o', {}, []), false],
  ])('%s: impossible is %s', (_case, g, impossible) => {
    // A group that can be satisfied comes first, so one impossible group anywhere must be enough
    // to decide.
    expect(selecaoImpossivel(product([group('ok', {}), g]))).toBe(impossible);
  });
});

describe('idsParaOCarrinho', () => {
  test('group order, then option order; ids of no group are left out', () => {
    const first = group('first', {}, ['a', 'b', 'c']);
    const second = group('second', {}, ['x', 'y']);
    // The ids are out of order on purpose: 'first-a' was chosen last and must come out first,
    // while 'stray' matches no option and disappears.
    const chosen = ['second-y', 'first-c', 'stray', 'first-a'];
    expect(idsParaOCarrinho(product([first, second]), chosen)).toEqual([
      'first-a',
      'first-c',
      'second-y',
    ]);
  });
});
