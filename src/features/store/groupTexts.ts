// The texts an option group shows: the hint under its heading and its message line.
import type { TextKey, TextParams } from '../../i18n';
import type { GroupLimits, SelectionPendency } from './optionGroups';

export type GroupText = { chave: TextKey; params?: TextParams };

export function dicaDoGrupo({ min, max }: GroupLimits): GroupText {
  if (min > 0 && max === min) {
    return min === 1
      ? { chave: 'produto.grupo.escolhaUma' }
      : { chave: 'produto.grupo.escolhaExatas', params: { count: min } };
  }
  if (min > 0 && max > min) return { chave: 'produto.grupo.escolhaEntre', params: { min, max } };
  if (min > 0) return { chave: 'produto.grupo.aoMenos', params: { count: min } };
  if (max > 0) return { chave: 'produto.grupo.ate', params: { count: max } };
  return { chave: 'produto.grupo.livre' };
}

/** What a group's missing or exceeded choices say, named by the group. */
export function textoDaPendencia({ grupo, motivo, min, max }: SelectionPendency): GroupText {
  if (motivo === 'MAXIMO')
    return { chave: 'produto.grupo.limite', params: { max, grupo: grupo.name } };
  return min === 1
    ? { chave: 'produto.grupo.faltaUma', params: { grupo: grupo.name } }
    : { chave: 'produto.grupo.faltam', params: { min, grupo: grupo.name } };
}
