/*
 * Pins the profile diff with two tables: input that is accepted, with the exact body to send, and
 * input that is refused, with the error keys. Both compare the whole result, so an unexpected
 * error or an extra field fails a case too.
 */
import { alteracoesDoPerfil } from './alteracoesDoPerfil';

/**
 * The stored CPF is digits only, so '529.982.247-25' reduces to the same eleven digits and yields
 * an empty body.
 */
const ANA = { name: 'Ana Souza', cpf: '52998224725' };
/**
 * With null stored, a CPF without digits is no change; against ANA the same input is an error.
 */
const SEM_CPF = { name: 'Oliver Hughes', cpf: null };

test.each<[string, { nome: string; cpf: string }, typeof ANA | typeof SEM_CPF, object]>([
  ['nothing changed', { nome: 'Ana Souza', cpf: '52998224725' }, ANA, {}],
  ['the same CPF with other punctuation', { nome: 'Ana Souza', cpf: '529.982.247-25' }, ANA, {}],
  [
    'only the name, trimmed',
    { nome: ' Ana S. Lima ', cpf: '52998224725' },
    ANA,
    { name: 'Ana S. Lima' },
  ],
  [
    'both, the CPF as typed',
    { nome: 'Ana Lima', cpf: ' 390.533.447-05 ' },
    ANA,
    { name: 'Ana Lima', cpf: '390.533.447-05' },
  ],
  ['an empty CPF where there was none', { nome: 'Oliver Hughes', cpf: '' }, SEM_CPF, {}],
  ['punctuation alone where there was none', { nome: 'Oliver Hughes', cpf: '.' }, SEM_CPF, {}],
])('%s', (_case, textos, registro, corpo) => {
  expect(alteracoesDoPerfil(textos, registro)).toEqual({ erros: {}, corpo });
});

// The expected values are translation keys, one for each refused field.
test.each<[string, { nome: string; cpf: string }, object]>([
  [
    'a name of blanks',
    { nome: '   ', cpf: '52998224725' },
    { name: 'conta.dados.erros.nomeObrigatorio' },
  ],
  ['an emptied CPF', { nome: 'Ana Souza', cpf: '  ' }, { cpf: 'conta.dados.erros.naoPodeRemover' }],
  [
    'a CPF of punctuation alone',
    { nome: 'Ana Souza', cpf: '.' },
    { cpf: 'conta.dados.erros.naoPodeRemover' },
  ],
  [
    'both at once, and nothing to send',
    { nome: '', cpf: '-' },
    { name: 'conta.dados.erros.nomeObrigatorio', cpf: 'conta.dados.erros.naoPodeRemover' },
  ],
])('%s is refused', (_case, textos, erros) => {
  expect(alteracoesDoPerfil(textos, ANA)).toEqual({ erros, corpo: {} });
});
