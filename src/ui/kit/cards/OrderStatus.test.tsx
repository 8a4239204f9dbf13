/*
 * These tests cover the order status badge, the order timeline and the initials avatar, through
 * what is drawn and what a screen reader is given. Expected texts are mostly looked up by key or
 * formatted with the app's own functions, so they follow changes in the wording. The timeline
 * tests share one list of four steps and differ in the current index, the order type and the
 * cancelled flag.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { formatTime, setAccountLocale, translate, type TextKey } from '../../../i18n';
import { colors } from '../../theme';
import { Icon } from '../primitives/Icon';
import { InitialsAvatar, initialsOf } from './InitialsAvatar';
import { OrderStatus } from './OrderStatus';
import { OrderTimeline, type TimelineStep } from './OrderTimeline';
import { styleOf } from '../testing/styleOf';

beforeAll(() => setAccountLocale('pt-BR'));

/**
 * The locale here has to match the one set in beforeAll, or the looked-up text would differ from
 * the rendered one.
 */
const text = (key: TextKey) => translate('pt-BR', key);

describe('OrderStatus', () => {
  test.each([
    ['PENDING', 'order', 'status.pedido.PENDING', colors.surfaceMuted, 'time-outline'],
    ['PREPARING', 'order', 'status.pedido.PREPARING', colors.infoSoft, 'restaurant-outline'],
    ['DELIVERED', 'order', 'status.pedido.DELIVERED', colors.successSoft, 'checkmark-done-circle'],
    ['CANCELLED', 'order', 'status.pedido.CANCELLED', colors.dangerSoft, 'close-circle'],
    ['IN_TRANSIT', 'delivery', 'status.entrega.IN_TRANSIT', colors.infoSoft, 'bicycle-outline'],
    ['AVAILABLE', 'delivery', 'status.entrega.AVAILABLE', colors.surfaceMuted, 'time-outline'],
    ['ESTORNADO', 'order', 'status.desconhecido', colors.surfaceMuted, 'time-outline'],
    // A status of the other list is unknown to this one.
    ['PREPARING', 'delivery', 'status.desconhecido', colors.surfaceMuted, 'time-outline'],
    [undefined, 'order', 'status.desconhecido', colors.surfaceMuted, 'time-outline'],
  ] as const)('%p as %s reads %s', (status, kind, key, background, glyph) => {
    render(<OrderStatus status={status} kind={kind} testID="status" />);
    expect(styleOf(screen.getByTestId('status')).backgroundColor).toBe(background);
    // This lookup by component type throws unless exactly one Icon is rendered, so it also shows
    // that the badge has a single glyph.
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe(glyph);
    expect(screen.getByText(text(key))).toBeTruthy();
  });

  test('the unknown status reads "Em atualização"', () => {
    // No `kind` is passed, so the default list, that of orders, is the one consulted.
    render(<OrderStatus status="ESTORNADO" />);
    expect(screen.getByText('Em atualização')).toBeTruthy();
  });
});

describe('OrderTimeline', () => {
  // `rotulo` is left empty on purpose: a label that appears for these steps can only have come
  // from the step's key.
  const step = (chave: string, concluido: boolean, em: string | null = null): TimelineStep => ({
    chave,
    rotulo: '',
    em,
    concluido,
  });
  // Two steps are done and two are not, and only the first has a time, so one list covers a done
  // step with and without a time as well as pending ones.
  const STEPS = [
    step('RECEBIDO', true, '2024-05-01T18:30:00Z'),
    step('PREPARANDO', true),
    step('PRONTO', false),
    step('ENTREGUE', false),
  ];
  const stepElement = (index: number) => screen.getByTestId(`linha-passo-${index}`);
  // Connecting lines have no testID and are recognised by their width of 2. Restricting the search
  // to host nodes avoids counting a component and the native view it renders as two lines. The `??
  // {}` covers nodes without a style. Changing the line's width in the component means changing it
  // here.
  const linesIn = (index: number) =>
    stepElement(index).findAll(
      (node) =>
        typeof node.type === 'string' &&
        (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}).width === 2,
    );

  test('marks done steps checked and the current one selected, with its time', () => {
    render(<OrderTimeline steps={STEPS} currentIndex={2} orderType="DELIVERY" testID="linha" />);
    expect(screen.getByTestId('linha').props.accessibilityRole).toBe('list');
    // Formatting the expected time with the app's own function keeps the test independent of the
    // machine's time zone.
    const time = formatTime('2024-05-01T18:30:00Z', 'pt-BR');
    expect(stepElement(0)).toHaveAccessibleName(`${text('status.passo.RECEBIDO')}, ${time}`);
    expect(screen.getByText(time)).toBeTruthy();
    expect(stepElement(1)).toHaveAccessibleName(text('status.passo.PREPARANDO'));
    // `checked` follows the step's own done flag and `selected` follows the current index, so the
    // two are independent: step 0 is checked only, step 2 selected only, step 3 neither.
    expect(stepElement(0).props.accessibilityState).toEqual({ selected: false, checked: true });
    expect(stepElement(2).props.accessibilityState).toEqual({ selected: true, checked: false });
    expect(stepElement(3).props.accessibilityState).toEqual({ selected: false, checked: false });
  });

  test('a cancelled order has no current step', () => {
    render(
      <OrderTimeline
        steps={STEPS}
        currentIndex={2}
        orderType="DELIVERY"
        cancelled
        testID="linha"
      />,
    );
    // The index passed is still 2, so it is the cancelled flag alone that removes the selection.
    STEPS.forEach((_, index) => expect(stepElement(index)).not.toBeSelected());
  });

  test('a collection order uses the collection wording; an unknown step shows its own label', () => {
    // 'AVALIAR' is a key without a translation, which makes the timeline fall back to `rotulo`;
    // hence this one step is given a label.
    const steps = [...STEPS, { ...step('AVALIAR', false), rotulo: 'Avalie seu pedido' }];
    render(<OrderTimeline steps={steps} currentIndex={0} orderType="PICKUP" testID="linha" />);
    expect(stepElement(2)).toHaveAccessibleName(text('status.passo.PRONTO_RETIRADA'));
    expect(stepElement(3)).toHaveAccessibleName(text('status.passo.RETIRADO'));
    expect(stepElement(4)).toHaveAccessibleName('Avalie seu pedido');
  });

  test('every step but the last has a connecting line, green below a done step', () => {
    render(<OrderTimeline steps={STEPS} currentIndex={2} orderType="DELIVERY" testID="linha" />);
    const colours = STEPS.map((_, index) =>
      linesIn(index).map(
        (line) => StyleSheet.flatten(line.props.style as ViewStyle).backgroundColor,
      ),
    );
    // A line takes its colour from the step above it: steps 0 and 1 are done and give green, step
    // 2 is current but not done and gives the border colour, and the last step has no line.
    expect(colours).toEqual([[colors.success], [colors.success], [colors.border], []]);
  });
});

describe('initialsOf', () => {
  // The rows cover repeated and outer spaces, a single word, a skipped middle word, an accented
  // capital, and a letter stored as two UTF-16 units that must come out whole.
  test.each([
    ['  maria  da   silva ', 'MS'],
    ['joão', 'J'],
    ['Ana Paula', 'AP'],
    ['élodie durand', 'ÉD'],
    ['𝒜lice', '𝒜'],
    ['', ''],
    ['   ', ''],
    [null, ''],
  ])('%p gives %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('InitialsAvatar', () => {
  // 64 is the smallest size that gets the larger text variant, so the two rows fall on either side
  // of that switch.
  test.each([
    [64, 24],
    [40, 18],
  ])(
    'size %p draws a disc of that size with %p-point initials, hidden from readers',
    (size, fontSize) => {
      render(<InitialsAvatar name="maria silva" size={size} testID="avatar" />);
      // The avatar hides itself from accessibility, so the query has to ask for hidden elements
      // explicitly.
      const disc = screen.getByTestId('avatar', { includeHiddenElements: true });
      expect(styleOf(disc)).toMatchObject({
        width: size,
        height: size,
        backgroundColor: colors.primarySoft,
      });
      // The plain query coming back empty is the proof that the initials are hidden from readers;
      // the next one shows they are still drawn.
      expect(screen.queryByText('MS')).toBeNull();
      const text = screen.getByText('MS', { includeHiddenElements: true });
      expect(styleOf(text)).toMatchObject({ fontSize, color: colors.primaryPressed });
    },
  );
});
