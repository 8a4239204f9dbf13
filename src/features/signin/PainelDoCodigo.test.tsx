/*
 * Tests the countdown, the six-digit field and the code panel, together with the hook that holds
 * their state. Fluxo joins them: a complete or confirmed code goes through conferir, a resend
 * through comecarReenvio and terminarReenvio, and the test decides how each request ends. Timers
 * are fake, so a countdown moves only when a test advances it. The locale is set once, as no test
 * here changes it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '../../core/api';
import { getLocale, setAccountLocale, translate, type TextKey } from '../../i18n';
import { Button } from '../../ui/kit';
import { CampoDeCodigo } from './CampoDeCodigo';
import { PainelDoCodigo } from './PainelDoCodigo';
import { formatarContagem, useContagem } from './useContagem';
import { useEstadoDoCodigo } from './useEstadoDoCodigo';

/**
 * Looks the text up in the current locale, so expectations follow the catalogue and not a copy of
 * it.
 */
const pt = (key: TextKey, params?: Record<string, string | number>) =>
  translate(getLocale(), key, params);

/**
 * The status matches the 422 given to useEstadoDoCodigo. These refusals use up an attempt in the
 * tests below, while a 429 does not.
 */
const ERRADO = new ApiError(422, 'CodigoInvalido', 'Código incorreto.');
/**
 * Called with no argument it makes a 429 that names no wait, which sets no lock.
 */
const limite = (retryAfterSeconds?: number) =>
  new ApiError(429, 'MuitasTentativas', '', { retryAfterSeconds });
const OFFLINE = new ApiError(0, 'NetworkError', '');

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

// Fractions are cut, so 59.9 reads 0:59; minutes do not roll over into hours, so 3600 reads 60:00;
// a negative value reads as zero.
test.each<[number, string]>([
  [0, '0:00'],
  [5, '0:05'],
  [59.9, '0:59'],
  [61, '1:01'],
  [600, '10:00'],
  [3600, '60:00'],
  [-3, '0:00'],
])('formatarContagem(%p) is %p', (segundos, texto) => {
  expect(formatarContagem(segundos)).toBe(texto);
});

describe('useContagem', () => {
  test('null gives 0 and runs no timer; a past deadline gives 0', () => {
    const { result, rerender } = renderHook(
      ({ prazo }: { prazo: number | null }) => useContagem(prazo),
      {
        initialProps: { prazo: null },
      },
    );
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    rerender({ prazo: Date.now() - 5000 });
    expect(result.current).toBe(0);
  });

  test('counts whole seconds down and keeps ticking at zero until the deadline goes', () => {
    const { result, rerender } = renderHook(
      ({ prazo }: { prazo: number | null }) => useContagem(prazo),
      {
        initialProps: { prazo: Date.now() + 2500 },
      },
    );
    // The remaining time is rounded up: 2.5 s reads 3, then 1.5 s reads 2. Two seconds later the
    // deadline is half a second past and the count stays at 0.
    expect(result.current).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(2);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(0);
    // Reaching zero does not stop the timer; it runs until the caller passes null, which the next
    // lines check.
    expect(jest.getTimerCount()).toBe(1);
    rerender({ prazo: null });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CampoDeCodigo', () => {
  function Campo({ onComplete }: { onComplete: jest.Mock }) {
    // The real hook holds the value, so the field is controlled here as it is inside the panel.
    const { painel } = useEstadoDoCodigo(422);
    return (
      <CampoDeCodigo
        value={painel.codigo}
        onChange={painel.onChange}
        onComplete={onComplete}
        label="Código"
      />
    );
  }

  test('a pasted text fills the six boxes with its first six digits and submits once', () => {
    const onComplete = jest.fn();
    render(<Campo onComplete={onComplete} />);
    const campo = screen.getByTestId('campo-codigo');
    // The digits in this text are 12345678; the letters, spaces and hyphen are dropped and the 7
    // and 8 cut off, leaving 123456.
    fireEvent.changeText(campo, ' código: 12 34a5-6 78 ');
    expect(screen.getByTestId('campo-codigo').props.value).toBe('123456');
    expect(onComplete.mock.calls).toEqual([['123456']]);
    // The same full code again is not sent twice; a partial code is not sent at all.
    fireEvent.changeText(campo, '1234567');
    fireEvent.changeText(campo, '12345');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Código')).toBeTruthy();
  });
});

/**
 * With nothing given, both requests succeed, there is no wait and resends are left, so a test
 * names only what it is about.
 */
type Harness = {
  conferir?: (codigo: string) => Promise<void>;
  reenviar?: () => Promise<void>;
  espera?: number;
  esgotado?: boolean;
  alternativa?: ReactNode;
};

/** A flow as the screens drive the panel, with its requests given by the test. */
function Fluxo({
  conferir = async () => undefined,
  reenviar = async () => undefined,
  espera = 0,
  esgotado = false,
  alternativa,
}: Harness) {
  const estado = useEstadoDoCodigo(422);
  // A failed check does not throw here: the hook keeps the error and gives a falsy result, so
  // terminarConferencia is reached only after a success.
  const confirmar = async (codigo: string) => {
    if (await estado.conferir(codigo, () => conferir(codigo))) estado.terminarConferencia();
  };
  // When comecarReenvio refuses, the return comes before the try, so neither a request nor
  // terminarReenvio follows. Once started, the finally ends the resend whether it worked or
  // failed; without it the panel would go on showing it as being sent.
  const reenviarCodigo = async () => {
    if (!estado.comecarReenvio()) return;
    try {
      await reenviar();
      estado.codigoNovo(true);
    } catch (error) {
      estado.reenvioFalhou(error);
    } finally {
      estado.terminarReenvio();
    }
  };
  return (
    <PainelDoCodigo
      {...estado.painel}
      onConfirm={confirmar}
      reenvio={{
        espera,
        esgotado,
        limite: 3,
        enviando: estado.reenviando,
        onPress: reenviarCodigo,
      }}
      alternativa={alternativa}
    />
  );
}

/**
 * The sixth digit starts a check on its own. The async act lets that promise settle, so the test
 * reads the screen after the answer.
 */
async function digitar(codigo: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('campo-codigo'), codigo);
  });
}

/**
 * Buttons report being disabled in their accessibility state, the text field through editable;
 * either one counts.
 */
const desativado = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true ||
  screen.getByTestId(testID).props.editable === false;

test('three wrong codes exhaust the code; a new code brings everything back', async () => {
  const conferir = jest.fn(async () => {
    throw ERRADO;
  });
  render(<Fluxo conferir={conferir} />);
  // The same code goes out again after each refusal, unlike a repeated full code in the field's
  // own test, and the counter reads 1 and then 2 of 3.
  for (const tentativa of [1, 2]) {
    await digitar('111111');
    expect(screen.getByTestId('codigo-tentativas')).toHaveTextContent(
      pt('entrada.codigo.tentativas', { usadas: tentativa, total: 3 }),
    );
  }
  expect(screen.getByTestId('campo-codigo-erro')).toHaveTextContent('Código incorreto.');
  // The third refusal spends the code: the exhausted notice takes the place of both the counter
  // and the error under the field.
  await digitar('111111');
  expect(screen.getByTestId('codigo-esgotado')).toBeTruthy();
  expect(screen.queryByTestId('codigo-tentativas')).toBeNull();
  expect(screen.queryByTestId('campo-codigo-erro')).toBeNull();
  expect(desativado('campo-codigo')).toBe(true);
  expect(desativado('codigo-confirmar')).toBe(true);
  // No check goes out while the code is spent.
  await act(async () => {
    // Calls the prop directly, because fireEvent does not deliver a text change to a field that is
    // not editable. This way the guard behind the field is tested too.
    screen.getByTestId('campo-codigo').props.onChangeText('222222');
  });
  expect(conferir).toHaveBeenCalledTimes(3);

  await act(async () => fireEvent.press(screen.getByTestId('codigo-reenviar')));
  expect(screen.queryByTestId('codigo-esgotado')).toBeNull();
  expect(screen.getByTestId('codigo-aviso')).toHaveProp(
    'accessibilityLabel',
    pt('entrada.codigo.reenviado'),
  );
  // A new code opens the field again and empties it, so no digits of the spent code remain.
  expect(desativado('campo-codigo')).toBe(false);
  expect(screen.getByTestId('campo-codigo').props.value).toBe('');
});

test('a 429 with a wait locks the panel and counts down, then the error returns under the field', async () => {
  render(
    <Fluxo
      conferir={async () => {
        // A wait of 90.2 s is rounded up to 91 s, hence the 1:31 expected below.
        throw limite(90.2);
      }}
    />,
  );
  await digitar('123456');
  const aviso = `${pt('comum.erro.muitasTentativas')} ${pt('entrada.entrar.tenteEm', { tempo: '1:31' })}`;
  expect(screen.getByTestId('codigo-limite')).toHaveProp(
    'accessibilityLabel',
    `${pt('entrada.entrar.limiteTitulo')}. ${aviso}`,
  );
  expect(screen.queryByTestId('campo-codigo-erro')).toBeNull();
  expect(desativado('codigo-confirmar')).toBe(true);
  // Typing during the lock keeps the message.
  await digitar('12');
  // One second later 89.2 s remain, which rounds up to 90 and reads 1:30.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('codigo-limite')).toHaveTextContent(/1:30/);
  // The resend button is not hidden by a lock.
  expect(screen.getByTestId('codigo-reenviar')).toBeTruthy();

  // 91 s have now passed in all, beyond the 90.2 s wait. The lock goes, and the error it was
  // covering shows under the field.
  act(() => jest.advanceTimersByTime(90_000));
  expect(screen.queryByTestId('codigo-limite')).toBeNull();
  expect(screen.getByTestId('campo-codigo-erro')).toHaveTextContent(
    pt('comum.erro.muitasTentativas'),
  );
  // With the lock gone, typing clears the error, which it did not do while the lock was running.
  await digitar('123');
  expect(screen.queryByTestId('campo-codigo-erro')).toBeNull();
});

test('a 429 without a wait sets no lock: the error stands under the field, typing clears it', async () => {
  render(
    <Fluxo
      conferir={async () => {
        throw limite();
      }}
    />,
  );
  await digitar('123456');
  expect(screen.queryByTestId('codigo-limite')).toBeNull();
  expect(screen.getByTestId('campo-codigo-erro')).toHaveTextContent(
    pt('comum.erro.muitasTentativas'),
  );
  // No counter appears: being limited says nothing about the code, so it costs no attempt.
  expect(screen.queryByTestId('codigo-tentativas')).toBeNull();
  await digitar('1');
  expect(screen.queryByTestId('campo-codigo-erro')).toBeNull();
});

test('a resend that fails offline during a lock leaves the lock running', async () => {
  // Taken in order by shift: the first resend gets the 60 s limit, the second the network error.
  const falhas = [limite(60), OFFLINE];
  render(
    <Fluxo
      reenviar={async () => {
        throw falhas.shift();
      }}
    />,
  );
  await act(async () => fireEvent.press(screen.getByTestId('codigo-reenviar')));
  expect(screen.getByTestId('codigo-limite')).toHaveTextContent(/1:00/);
  act(() => jest.advanceTimersByTime(10_000));
  await act(async () => fireEvent.press(screen.getByTestId('codigo-reenviar')));
  // The notice takes the newer error's text but keeps the old deadline: 60 s less the 10 s
  // advanced is 0:50.
  expect(screen.getByTestId('codigo-limite')).toHaveTextContent(
    new RegExp(`${pt('comum.erro.semConexao')}.*0:50`),
  );
});

test('the resend area: exhausted beats the wait and hides the alternative; the wait shows seconds', () => {
  const alternativa = <Button testID="alternativa" label="WhatsApp" />;
  // With espera at 0 a resend would be allowed, so it is esgotado alone that hides the button.
  render(<Fluxo espera={0} esgotado alternativa={alternativa} />);
  expect(screen.getByTestId('codigo-reenvio-esgotado')).toHaveTextContent(
    pt('entrada.codigo.reenvioEsgotado', { total: 3 }),
  );
  expect(screen.queryByTestId('codigo-reenviar')).toBeNull();
  expect(screen.queryByTestId('alternativa')).toBeNull();

  // esgotado is left out and falls back to false, so now only the wait holds the resend back.
  screen.rerender(<Fluxo espera={42} alternativa={alternativa} />);
  expect(screen.getByTestId('codigo-reenvio-espera')).toHaveTextContent(
    pt('entrada.codigo.reenviarEm', { segundos: 42 }),
  );
  expect(screen.queryByTestId('alternativa')).toBeNull();

  // The alternative appears together with the resend button, once there is no wait and resends are
  // left.
  screen.rerender(<Fluxo espera={0} alternativa={alternativa} />);
  expect(screen.getByTestId('codigo-reenviar')).toBeTruthy();
  expect(screen.getByTestId('alternativa')).toBeTruthy();
});

test('the confirm button wants six digits and sends them', async () => {
  const conferir = jest.fn(async () => undefined);
  render(<Fluxo conferir={conferir} />);
  expect(desativado('codigo-confirmar')).toBe(true);
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('campo-codigo'), '12345');
  });
  expect(desativado('codigo-confirmar')).toBe(true);
  // The sixth digit already sends the code without a press.
  await digitar('123456');
  expect(conferir).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByTestId('codigo-confirmar')));
  // The same code went out twice, once by typing and once by the button. Sending only once is a
  // rule of the field's automatic send; a press of the button sends again.
  expect(conferir.mock.calls).toEqual([['123456'], ['123456']]);
});
