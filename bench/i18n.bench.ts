// Throughput of the text look-up and the money formatter; prints figures, asserts no times.
import { formatMoney } from '../src/i18n/formatMoney';
import { translate } from '../src/i18n/translate';
import { QUICK, warmUps } from './support/quickMode';

// Quick mode counts one batch of calls.
const RUN_MS = QUICK ? 0 : 1000;

function perSecond(label: string, work: (i: number) => string): void {
  for (let i = 0; i < warmUps(10_000); i++) work(i);
  let calls = 0;
  let sink = 0;
  const started = performance.now();
  let elapsed = 0;
  // The body runs before the limit is tested, so a `RUN_MS` of 0 still times one batch of 1000
  // calls.
  do {
    // The index carries on across batches, so the second batch passes 1000 to 1999. Adding up the
    // lengths uses every result, and the printed line depends on the sum.
    for (let i = 0; i < 1000; i++) sink += work(calls + i).length;
    calls += 1000;
    elapsed = performance.now() - started;
  } while (elapsed < RUN_MS);
  // Counting at least 1 ms avoids a division by zero: 1000 calls in 0 ms give 1,000,000 calls/s.
  const rate = Math.round((calls / Math.max(elapsed, 1)) * 1000);
  console.log(
    `${label.padEnd(34)} ${rate.toLocaleString('en-GB').padStart(12)} calls/s (${sink > 0 ? 'ok' : '-'})`,
  );
}

test('i18n throughput', () => {
  perSecond('translate, plain key', () => translate('en-GB', 'comum.acoes.voltar'));
  perSecond('translate, placeholder key', () =>
    translate('en-GB', 'comum.produto.adicionar', { nome: 'Pão de queijo' }),
  );
  perSecond('translate, plural key', (i) => translate('pt-BR', 'comum.itens', { count: i % 5 }));
  perSecond('formatMoney, warm cache', (i) => formatMoney(i, 'BRL', 'pt-BR'));
}, 120_000);
