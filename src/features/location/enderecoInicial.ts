import {
  CAMPOS_DE_TEXTO,
  CAMPOS_VAZIOS,
  type CamposDoFormulario,
  type PontoDoFormulario,
} from './addressBody';
import { tipoDoRotulo, type TipoDeEndereco } from './geo';
import type { SelectedLocation } from './locationStore';
import { pontoDoEndereco, type SavedAddress } from './savedAddress';

/** The address form's starting values. */
export type InicialDoFormulario = {
  /** The saved address being edited; null for a new one. */
  id: string | null;
  tipo: TipoDeEndereco;
  /** The own-label field. */
  rotulo: string;
  /** The address's label as saved, for the delete dialog. */
  rotuloSalvo: string;
  campos: CamposDoFormulario;
  ponto: PontoDoFormulario | null;
  isDefault: boolean;
};

function camposDe(partes: Partial<Record<keyof CamposDoFormulario, unknown>>): CamposDoFormulario {
  const campos = { ...CAMPOS_VAZIOS };
  for (const campo of CAMPOS_DE_TEXTO) {
    const valor = partes[campo];
    if (typeof valor === 'string') campos[campo] = valor;
  }
  return campos;
}

/** A new address starts from a selection that is not a saved address, else empty. */
export function inicialDoNovo(selected: SelectedLocation | null): InicialDoFormulario {
  const base = { id: null, tipo: 'casa' as const, rotulo: '', rotuloSalvo: '', isDefault: false };
  if (selected === null || selected.source === 'saved') {
    return { ...base, campos: { ...CAMPOS_VAZIOS }, ponto: null };
  }
  const ponto: PontoDoFormulario = {
    latitude: selected.latitude,
    longitude: selected.longitude,
  };
  if (typeof selected.accuracy === 'number') ponto.accuracy = selected.accuracy;
  return { ...base, campos: camposDe(selected), ponto };
}

export function inicialDoSalvo(endereco: SavedAddress): InicialDoFormulario {
  const rotuloSalvo = endereco.label ?? '';
  const tipo = tipoDoRotulo(rotuloSalvo);
  return {
    id: endereco.id,
    tipo,
    rotulo: tipo === 'outro' ? rotuloSalvo : '',
    rotuloSalvo,
    campos: camposDe(endereco),
    ponto: pontoDoEndereco(endereco),
    isDefault: endereco.isDefault,
  };
}
