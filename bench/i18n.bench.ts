// Throughput of the text look-up and the money formatter; prints figures, asserts no times.
import { formatMoney } from '../src/i18n/formatMoney';
import { translate } from '../src/i18n/translate';

const RUN_MS = 1000;

function perSecond(label: string, work: (i: number) => string): void {
  for (let i = 0; i < 10_000; i++) work(i); // warm-up
  let calls = 0;
  let sink = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < RUN_MS) {
    for (let i = 0; i < 1000; i++) sink += work(calls + i).length;
    calls += 1000;
    elapsed = performance.now() - started;
  }
  const rate = Math.round((calls / elapsed) * 1000);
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
