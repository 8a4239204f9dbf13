/*
 * These tests render CouponCard and call useCouponBenefit directly, checking the wording built
 * from a coupon and where the apply button lands. Each case starts from one base coupon and
 * overrides only the fields it is about. The locale is set once for the whole run, while the
 * window width is shared state that is put back before every test, because the button's place
 * depends on it.
 */
import { act, render, renderHook, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setAccountLocale } from '../../../i18n';
import { styleOf } from '../testing/styleOf';
import { type Coupon, useCouponBenefit } from './couponBenefit';
import { CouponCard } from './CouponCard';

/**
 * With no minimum and no expiry, the base coupon yields neither optional line, so a line found in
 * a test comes from that test's own changes.
 */
const CUPOM: Coupon = {
  code: 'PROMO10',
  type: 'PERCENTAGE',
  percent: 10,
  valueMinor: null,
  currencyCode: 'BRL',
  descricao: 'Desconto da casa',
  minimumOrderMinor: null,
  expiresAt: null,
};

/**
 * The changes are spread last so they win over the base, including an explicit null such as
 * `percent: null`.
 */
const cupom = (changes: Partial<Coupon>): Coupon => ({ ...CUPOM, ...changes });
/**
 * Currency formatting can put a no-break space between symbol and amount; swapping it for a plain
 * one lets the expected strings be typed normally.
 */
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

/**
 * Dimensions.set notifies its listeners, so it runs inside act to let a mounted component that
 * reads the width settle before the test goes on.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });
  });
}

beforeAll(() => setAccountLocale('pt-BR'));
// 400 is above the card's limit of 360, so tests that don't set a width get the side-by-side
// layout, and a width set by one test can't leak into the next.
beforeEach(() => setWindowWidth(400));

describe('benefit text', () => {
  test.each([
    ['a percentage', { percent: 10 }, '10% de desconto'],
    ['a fractional percentage, rounded', { percent: 12.5 }, '13% de desconto'],
    ['a percentage without a number', { percent: null }, 'Desconto da casa'],
    ['a fixed amount', { type: 'FIXED_AMOUNT', valueMinor: 500 }, 'R$ 5,00 de desconto'],
    [
      'a fixed amount without currency',
      { type: 'FIXED_AMOUNT', valueMinor: 500, currencyCode: null },
      'Desconto da casa',
    ],
    [
      'a fixed amount with an empty currency',
      { type: 'FIXED_AMOUNT', valueMinor: 500, currencyCode: '' },
      'Desconto da casa',
    ],
    ['a fixed amount without an amount', { type: 'FIXED_AMOUNT' }, 'Desconto da casa'],
    ['another type', { type: 'FREE_DELIVERY' }, 'Desconto da casa'],
    ['another type without a description', { type: 'FREE_DELIVERY', descricao: null }, ''],
  ] as const)('%s', (_case, changes, text) => {
    // The hook returns a function from coupon to text, so it is called on `result.current`.
    // Amounts are in minor units: 500 in BRL reads R$ 5,00.
    const { result } = renderHook(() => useCouponBenefit());
    expect(plain(result.current(cupom(changes)))).toBe(text);
  });

  test('the card shows the same benefit under the code', () => {
    render(<CouponCard coupon={cupom({ percent: 12.5 })} />);
    expect(screen.getByText('PROMO10')).toBeTruthy();
    expect(screen.getByText('13% de desconto')).toBeTruthy();
  });
});

describe('minimum and validity lines', () => {
  test.each([
    [2000, 'BRL', 'Pedido mínimo R$ 20,00'],
    [0, 'BRL', null],
    [2000, null, null],
    [null, 'BRL', null],
  ] as const)('minimum %p in %p', (minimumOrderMinor, currencyCode, line) => {
    render(<CouponCard coupon={cupom({ minimumOrderMinor, currencyCode })} />);
    // The query variant returns null instead of throwing, so one assertion covers both outcomes. A
    // minimum of 0 and a missing currency both expect no line.
    const found = screen.queryByText(/^Pedido mínimo/);
    expect(found === null ? null : plain(String(found.props.children))).toBe(line);
  });

  test.each([
    ['2024-12-31T12:00:00Z', 'Válido até 31/12/2024'],
    [null, null],
    ['depois', null],
  ] as const)('valid until %p', (expiresAt, line) => {
    // Noon UTC is still 31 December at offsets from UTC-12 to just under UTC+12, which keeps the
    // expected day steady across most machines. The unparseable 'depois' expects no line at all.
    render(<CouponCard coupon={cupom({ expiresAt })} />);
    const found = screen.queryByText(/^Válido até/);
    expect(found === null ? null : found.props.children).toBe(line);
  });

  test('the store name shows when given', () => {
    render(<CouponCard coupon={CUPOM} storeName="Pizzaria Centro" />);
    expect(screen.getByText('Pizzaria Centro')).toBeTruthy();
  });
});

describe('apply button', () => {
  // The row that holds the coupon's code, so a test can tell beside it from below it.
  function rowOfCode(): ReactTestInstance {
    let node: ReactTestInstance | null = screen.getByText('PROMO10');
    // Only host nodes, whose type is a string, are considered, and the climb stops at the nearest
    // ancestor laid out as a row.
    while (node && !(typeof node.type === 'string' && styleOf(node).flexDirection === 'row')) {
      node = node.parent;
    }
    if (!node) throw new Error('no row around the code');
    return node;
  }

  test('applies, hinted with the code; disabled while applied', () => {
    const onApply = jest.fn();
    const { rerender } = render(
      <CouponCard coupon={CUPOM} onApply={onApply} testID="cupom-PROMO10" />,
    );
    const button = screen.getByRole('button', { name: 'Aplicar' });
    expect(button.props.accessibilityHint).toBe('PROMO10');
    expect(button.props.testID).toBe('cupom-PROMO10-aplicar');
    expect(button).toBeEnabled();

    rerender(<CouponCard coupon={CUPOM} onApply={onApply} applied />);
    expect(screen.getByRole('button', { name: 'Aplicar' })).toBeDisabled();
  });

  test('without onApply there is no button', () => {
    render(<CouponCard coupon={CUPOM} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    [359, false],
    [360, true],
  ])('at a window width of %p the button sits beside the code: %p', (width, beside) => {
    setWindowWidth(width);
    render(<CouponCard coupon={CUPOM} onApply={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Aplicar' })).toBeTruthy();
    // At 359 the button is on screen but outside the code's row; at 360 it is inside it.
    expect(within(rowOfCode()).queryByRole('button') !== null).toBe(beside);
  });
});
