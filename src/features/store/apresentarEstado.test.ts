/*
 * Pins what each store status turns into for display. A table runs pairs of estado and
 * aceitaPedidos with both times present, and two further tests cover the notices' content and the
 * absence of times. Expectations are text keys, not translated words, so a change of wording does
 * not break them.
 */
import type { StoreStatus } from './menuRecords';
import { apresentarEstado } from './apresentarEstado';

/**
 * The two instants differ so that a row fails if the closing time is used where the opening time
 * belongs.
 */
const ABRE = '2026-05-10T21:00:00Z';
const FECHA = '2026-05-10T23:30:00Z';

/**
 * The flag is typed unknown so that rows can pass the string 'true' or undefined.
 */
const status = (estado: string, aceitaPedidos: unknown): StoreStatus => ({
  estado,
  aceitaPedidos,
  motivoChave: null,
  proximaAbertura: ABRE,
  proximoFechamento: FECHA,
});

const closing = { chave: 'loja.estado.fechaAs', iso: FECHA };
const opening = { chave: 'loja.estado.abre', iso: ABRE };
const CLOSED = 'loja.aviso.fechadaTitulo';
const PAUSED = 'loja.aviso.pausadaTitulo';
const SOON = 'loja.aviso.emBreveTitulo';

// After the two inputs, the columns give the expected label, tone, acceptance, time and notice
// title. EXCECAO_FECHADA, PAUSADA, EM_BREVE and FECHADA_MANUAL get true and still expect false,
// because those states outweigh the flag. REFORMA is a state the switch does not name, so there
// the flag decides.
test.each<[string, unknown, string, string, boolean, object | null, string | null]>([
  ['ABERTA', true, 'loja.estado.aberta', 'aberta', true, closing, null],
  ['ABERTA', false, 'loja.estado.aberta', 'aberta', false, closing, CLOSED],
  ['FORA_DO_HORARIO', true, 'loja.estado.foraDoHorarioAceita', 'atencao', true, opening, null],
  ['FORA_DO_HORARIO', false, 'loja.estado.fechada', 'fechada', false, opening, CLOSED],
  ['EXCECAO_FECHADA', true, 'loja.estado.fechadaHoje', 'fechada', false, opening, CLOSED],
  [
    'PAUSADA',
    true,
    'loja.estado.pausada',
    'atencao',
    false,
    { chave: 'loja.estado.volta', iso: ABRE },
    PAUSED,
  ],
  ['EM_BREVE', true, 'loja.estado.emBreve', 'atencao', false, null, SOON],
  ['FECHADA_MANUAL', true, 'loja.estado.fechada', 'fechada', false, opening, CLOSED],
  ['REFORMA', true, 'loja.estado.aberta', 'aberta', true, null, null],
  ['REFORMA', false, 'loja.estado.fechada', 'fechada', false, opening, CLOSED],
  // Only exactly true accepts orders.
  ['ABERTA', 'true', 'loja.estado.aberta', 'aberta', false, closing, CLOSED],
  ['ABERTA', undefined, 'loja.estado.aberta', 'aberta', false, closing, CLOSED],
])('%s with aceitaPedidos %p', (estado, aceita, rotulo, tom, aceitaPedidos, quando, aviso) => {
  const shown = apresentarEstado(status(estado, aceita));
  expect(shown).toMatchObject({ rotulo, tom, aceitaPedidos, quando });
  expect(shown.aviso?.titulo ?? null).toBe(aviso);
});

test('the notices carry their text and glyph', () => {
  expect(apresentarEstado(status('PAUSADA', false)).aviso).toEqual({
    titulo: 'loja.aviso.pausadaTitulo',
    texto: 'loja.aviso.pausadaTexto',
    icone: 'pause-circle-outline',
  });
  expect(apresentarEstado(status('EM_BREVE', false)).aviso?.icone).toBe('storefront-outline');
  expect(apresentarEstado(status('FECHADA_MANUAL', false)).aviso?.icone).toBe('time-outline');
});

// A missing time must remove the whole quando object, not leave a key whose iso is null.
test('without the times there is no time to show', () => {
  const bare = { ...status('PAUSADA', false), proximaAbertura: null, proximoFechamento: null };
  expect(apresentarEstado(bare).quando).toBeNull();
  // PAUSADA reads the opening time and ABERTA the closing time, so the two checks cover both null
  // fields.
  expect(apresentarEstado({ ...bare, estado: 'ABERTA', aceitaPedidos: true }).quando).toBeNull();
});
