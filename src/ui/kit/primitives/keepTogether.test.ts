/*
 * Checks where joined text may wrap, writing the no-break spaces as escapes because they look like
 * plain ones.
 */
import { joinKeepingParts, keepTogether } from './keepTogether';

test('a line of parts may break only after a dot, never inside a part', () => {
  const line = joinKeepingParts(['35–50 min', 'Entrega R$ 7,90', 'Pedido mín. R$ 30,00']);
  // Splitting at plain spaces cuts the line just where it may wrap, so three parts give three
  // pieces.
  expect(line.split(' ')).toEqual([
    '35–50\u00a0min\u00a0·',
    'Entrega\u00a0R$\u00a07,90\u00a0·',
    'Pedido\u00a0mín.\u00a0R$\u00a030,00',
  ]);
  expect(line.replace(/\u00a0/g, ' ')).toBe('35–50 min · Entrega R$ 7,90 · Pedido mín. R$ 30,00');
});

test('one part kept together has no breaking space left', () => {
  expect(keepTogether('Fecha às 22:00')).not.toMatch(/ /);
  expect(joinKeepingParts([])).toBe('');
});
