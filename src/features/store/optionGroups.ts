// The limits of a product's option groups and what a list of chosen option ids means against them.
import type { MenuProduct, OptionGroup } from './menuRecords';

export type GroupLimits = {
  min: number;
  /** 0 = no upper limit. */
  max: number;
  obrigatorio: boolean;
  escolhaUnica: boolean;
};

export type OptionToggleResult = { selecionados: string[]; recusado: boolean };

export type SelectionPendency = {
  grupo: OptionGroup;
  motivo: 'MINIMO' | 'MAXIMO';
  min: number;
  max: number;
};

/** Numbers and numeric texts, cut towards zero; anything else, or a negative, is 0. */
function readLimit(value: unknown): number {
  let number = Number.NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
  return Number.isFinite(number) ? Math.max(0, Math.trunc(number)) : 0;
}

export function limitesDoGrupo(group: OptionGroup): GroupLimits {
  const fromMenu = readLimit(group.min_selectable);
  const min = group.is_required === true ? Math.max(1, fromMenu) : fromMenu;
  const max = readLimit(group.max_selectable);
  return { min, max, obrigatorio: min > 0, escolhaUnica: max === 1 };
}

function idsOf(group: OptionGroup): Set<string> {
  return new Set(group.modifiers.map((option) => option.id));
}

export function escolhidasNoGrupo(group: OptionGroup, selecionados: readonly string[]): number {
  const chosen = new Set(selecionados);
  return group.modifiers.filter((option) => chosen.has(option.id)).length;
}

/** Whether the group already holds as many choices as its positive maximum allows. */
export function grupoNoLimite(group: OptionGroup, selecionados: readonly string[]): boolean {
  const { max } = limitesDoGrupo(group);
  return max > 0 && escolhidasNoGrupo(group, selecionados) >= max;
}

export function alternarAdicional(
  group: OptionGroup,
  selecionados: readonly string[],
  optionId: string,
): OptionToggleResult {
  const refused = { selecionados: [...selecionados], recusado: true };
  const ids = idsOf(group);
  if (!ids.has(optionId)) return refused;
  if (selecionados.includes(optionId)) {
    return { selecionados: selecionados.filter((id) => id !== optionId), recusado: false };
  }
  if (limitesDoGrupo(group).escolhaUnica) {
    // A single choice is replaced, never refused.
    return {
      selecionados: [...selecionados.filter((id) => !ids.has(id)), optionId],
      recusado: false,
    };
  }
  if (grupoNoLimite(group, selecionados)) return refused;
  return { selecionados: [...selecionados, optionId], recusado: false };
}

export function pendenciasDaSelecao(
  product: MenuProduct,
  selecionados: readonly string[],
): SelectionPendency[] {
  const pendencies: SelectionPendency[] = [];
  for (const grupo of product.modifierGroups) {
    const { min, max } = limitesDoGrupo(grupo);
    const count = escolhidasNoGrupo(grupo, selecionados);
    if (count < min) pendencies.push({ grupo, motivo: 'MINIMO', min, max });
    else if (max > 0 && count > max) pendencies.push({ grupo, motivo: 'MAXIMO', min, max });
  }
  return pendencies;
}

/**
 * No selection can ever satisfy the product: a group needs more choices than it offers, or
 * its maximum is below its minimum (a store's misconfiguration that would otherwise leave the
 * user facing a requirement the limit refuses to let them meet).
 */
export function selecaoImpossivel(product: MenuProduct): boolean {
  return product.modifierGroups.some((group) => {
    const { min, max } = limitesDoGrupo(group);
    return group.modifiers.length < min || (max > 0 && max < min);
  });
}

/** The chosen ids in the product's group order and each group's option order, as the basket takes them. */
export function idsParaOCarrinho(product: MenuProduct, selecionados: readonly string[]): string[] {
  const chosen = new Set(selecionados);
  const ids: string[] = [];
  for (const group of product.modifierGroups) {
    for (const option of group.modifiers) {
      if (chosen.has(option.id) && !ids.includes(option.id)) ids.push(option.id);
    }
  }
  return ids;
}
