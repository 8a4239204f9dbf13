import type { TextKey } from '../../i18n';

/** What the personal details send: only the fields that changed. */
export type ProfileUpdateBody = { name?: string; cpf?: string };

export type CampoDosDados = 'name' | 'cpf';

export type AlteracoesDoPerfil = {
  erros: Partial<Record<CampoDosDados, TextKey>>;
  corpo: ProfileUpdateBody;
};

export const NOME_MAX = 120;
export const CPF_MAX = 20;

const digitos = (texto: string | null | undefined) => (texto ?? '').replace(/\D/g, '');

/**
 * The personal details' check against the current record. A CPF typed without a single digit
 * counts as empty, so punctuation alone can neither replace nor wipe a stored CPF.
 */
export function alteracoesDoPerfil(
  textos: { nome: string; cpf: string },
  registro: { name: string; cpf: string | null },
): AlteracoesDoPerfil {
  const erros: AlteracoesDoPerfil['erros'] = {};
  const corpo: ProfileUpdateBody = {};

  const nome = textos.nome.trim();
  if (nome === '') erros.name = 'conta.dados.erros.nomeObrigatorio';
  else if (nome !== registro.name) corpo.name = nome;

  const cpf = textos.cpf.trim();
  const cpfGuardado = digitos(registro.cpf);
  if (digitos(cpf) === '') {
    if (cpfGuardado !== '') erros.cpf = 'conta.dados.erros.naoPodeRemover';
  } else if (digitos(cpf) !== cpfGuardado) {
    corpo.cpf = cpf;
  }

  return Object.keys(erros).length > 0 ? { erros, corpo: {} } : { erros, corpo };
}
