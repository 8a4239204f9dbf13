/*
 * Checks the address, payment and notification cards through what a user sees and what a screen
 * reader speaks. `addressLines` is tested first as a plain function, because the address card
 * builds both its visible lines and its spoken label from it. The cards are then rendered and
 * found by role and accessible name, so wrong wording or order in a label fails the lookup itself.
 * Colours, fonts and icon names are read from styles and props, as they have no text to search
 * for. Labels are compared as literal Portuguese, which relies on the locale set once for all
 * tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { setAccountLocale } from '../../../i18n';
import { colors } from '../../theme';
import { Icon } from '../primitives/Icon';
import { styleOf } from '../testing/styleOf';
import { AddressCard, type CardAddress } from './AddressCard';
import { addressLines } from './addressLines';
import { NotificationItem } from './NotificationItem';
import { PaymentCard } from './PaymentCard';

beforeAll(() => setAccountLocale('pt-BR'));

/**
 * Lists the icon names in render order, so comparing the whole list also catches an extra or
 * misplaced icon. The lookup throws when there is no icon at all.
 */
const glyphs = () => screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name);

describe('addressLines', () => {
  // Parts are trimmed and blank ones dropped before joining, so no separator is left hanging. In
  // the last row the blank street vanishes and ' 10 ' becomes the whole first line, '10', without
  // a leading comma.
  test.each([
    [
      {
        street: 'Rua A',
        number: '10',
        complement: 'Apto 2',
        city: 'Recife',
        postcode: '50000-000',
      },
      { principal: 'Rua A, 10', secundaria: 'Apto 2 · Recife · 50000-000' },
    ],
    [{ city: 'Recife' }, { principal: '', secundaria: 'Recife' }],
    [
      { street: 'Rua A', number: '', complement: null, postcode: '50000-000' },
      { principal: 'Rua A', secundaria: '50000-000' },
    ],
    [{}, { principal: '', secundaria: '' }],
    [
      { street: '  ', number: ' 10 ', complement: '\t', city: 'Recife', postcode: ' ' },
      { principal: '10', secundaria: 'Recife' },
    ],
  ])('%j', (address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});

describe('AddressCard', () => {
  // The pin is confirmed here, so the warning appears only in tests that override that flag.
  const CASA: CardAddress = {
    label: 'Casa',
    street: 'Rua A',
    number: '10',
    city: 'Recife',
    isDefault: true,
    localConfirmado: true,
  };

  test('a default address: badge, spoken default, selected border and state', () => {
    const onPress = jest.fn();
    render(<AddressCard address={CASA} onPress={onPress} selected testID="endereco-1" />);
    // The name is matched in full: label, first line, second line and default mark, joined by '.
    // '.
    const card = screen.getByRole('button', { name: 'Casa. Rua A, 10. Recife. Padrão' });
    expect(card).toBeSelected();
    expect(styleOf(card)).toMatchObject({ borderColor: colors.primary, borderWidth: 1.5 });
    expect(screen.getByText('Padrão')).toBeTruthy();
    expect(screen.queryByText('Local no mapa não confirmado')).toBeNull();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without street and number there is no first line', () => {
    render(
      <AddressCard
        address={{ label: 'Trabalho', city: 'Recife', localConfirmado: true }}
        onPress={jest.fn()}
      />,
    );
    // The empty first line adds nothing to the spoken name, not even a second full stop.
    expect(screen.getByRole('button', { name: 'Trabalho. Recife' })).not.toBeSelected();
    expect(styleOf(screen.getByRole('button')).borderColor).toBe(colors.outline);
  });

  test('a part of blanks only leaves no separator on its line', () => {
    const address = { label: 'Casa', street: ' ', number: '10', complement: '  ', city: 'Recife' };
    render(<AddressCard address={{ ...address, localConfirmado: true }} onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveAccessibleName('Casa. 10. Recife');
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('Recife')).toBeTruthy();
  });

  // The card asks for exactly true, so an unknown state warns just like false. Spreading
  // `undefined` over the address really replaces its true.
  test.each([[false], [undefined]])('a pin confirmed %p shows the warning', (localConfirmado) => {
    render(<AddressCard address={{ ...CASA, localConfirmado }} />);
    expect(styleOf(screen.getByText('Local no mapa não confirmado')).color).toBe(colors.warning);
  });

  // A pressable card must not be left without a name: when every part is empty, the label falls
  // back to the singular of a counted text, 'Endereço'.
  test.each([
    [
      'speaks the missing pin as it shows it',
      { ...CASA, localConfirmado: false },
      'Casa. Rua A, 10. Recife. Padrão. Local no mapa não confirmado',
    ],
    ['names an address that has no text at all', { localConfirmado: true }, 'Endereço'],
  ])('its spoken label %s', (_case, address, name) => {
    render(<AddressCard address={address} onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  test('the more button stands beside the card, not inside its pressable', () => {
    render(
      <AddressCard
        address={CASA}
        onPress={jest.fn()}
        onMore={jest.fn()}
        moreLabel="Mais opções"
        testID="endereco-1"
      />,
    );
    // The test ID sits on the card's pressable, so this search covers only what is inside it. A
    // nested more button would be found here.
    expect(within(screen.getByTestId('endereco-1')).queryByTestId('endereco-1-mais')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mais opções' })).toBeTruthy();
  });

  // Action and label are both required, so a button that does nothing or has no spoken name is
  // never drawn.
  test.each([
    ['both given', true, 'Mais opções', true],
    ['no label', true, undefined, false],
    ['no action', false, 'Mais opções', false],
  ] as const)('more button with %s', (_case, withAction, moreLabel, shown) => {
    const onMore = jest.fn();
    const onPress = jest.fn();
    render(
      <AddressCard
        address={CASA}
        onPress={onPress}
        onMore={withAction ? onMore : undefined}
        moreLabel={moreLabel}
        testID="endereco-1"
      />,
    );
    // The `query` form returns null instead of throwing, which the two rows without a button need.
    const more = screen.queryByTestId('endereco-1-mais');
    expect(more !== null).toBe(shown);
    if (more) {
      expect(more).toHaveAccessibleName('Mais opções');
      fireEvent.press(more);
      expect(onMore).toHaveBeenCalledTimes(1);
      // Opening the options must not also choose the address.
      expect(onPress).not.toHaveBeenCalled();
    }
  });

  test('without onPress the card is no button', () => {
    render(<AddressCard address={CASA} testID="endereco-1" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('endereco-1')).toBeTruthy();
    // A single icon in the list also proves that no more button was drawn.
    expect(glyphs()).toEqual(['location-outline']);
  });
});

describe('PaymentCard', () => {
  // An unknown method still gives a readable card, with a generic text and the wallet icon. A
  // caller's label replaces only the text: the icon still follows the method.
  test.each([
    ['an unknown method', 'BOLETO', undefined, 'Outra forma de pagamento', 'wallet-outline'],
    ['a known method', 'CASH', undefined, 'Dinheiro', 'cash-outline'],
    [
      'a caller label over a known method',
      'CARD_ON_DELIVERY',
      'Visa final 1234',
      'Visa final 1234',
      'card-outline',
    ],
  ])('%s', (_case, method, label, text, glyph) => {
    render(<PaymentCard method={method} label={label} testID="pagamento" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(glyphs()).toEqual([glyph]);
    // Without `onPress` the card only informs, so it must not be announced as a choice.
    expect(screen.queryByRole('radio')).toBeNull();
  });

  test.each([
    [true, 'radio-button-on', colors.primary],
    [false, 'radio-button-off', colors.outline],
  ])('a radio choice selected %p', (selected, radioGlyph, border) => {
    const onPress = jest.fn();
    render(
      <PaymentCard
        method="CASH"
        detail="Troco para R$ 50,00"
        selected={selected}
        onPress={onPress}
        testID="pagamento-CASH"
      />,
    );
    const radio = screen.getByRole('radio', { name: 'Dinheiro. Troco para R$ 50,00' });
    // Compared exactly: a radio choice has to report `checked` as well as `selected`, and both
    // must follow the same prop.
    expect(radio.props.accessibilityState).toEqual({ selected, checked: selected });
    // The order matters: the radio mark comes before the method's icon.
    expect(glyphs()).toEqual([radioGlyph, 'cash-outline']);
    expect(styleOf(radio).borderColor).toBe(border);
    fireEvent.press(radio);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationItem', () => {
  test('an unread pressable row says so first and draws the unread look', () => {
    const onPress = jest.fn();
    render(
      <NotificationItem
        title="Pedido saiu"
        body="Chega em 20 min"
        when="14:05"
        unread
        onPress={onPress}
        testID="notificacao-7"
      />,
    );
    // The unread mark is otherwise only a matter of looks, so it is spoken, and first, before the
    // title.
    const row = screen.getByRole('button', {
      name: 'Não lida. Pedido saiu. Chega em 20 min. 14:05',
    });
    // The heavier font is the unread look; the read row below expects the regular one.
    expect(styleOf(screen.getByText('Pedido saiu')).fontFamily).toBe('Poppins_600SemiBold');
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a read row without onPress is one element, leaving out empty parts', () => {
    render(<NotificationItem title="Bem-vindo" body="" when="Ontem" testID="notificacao-1" />);
    expect(screen.queryByRole('button')).toBeNull();
    const row = screen.getByTestId('notificacao-1');
    // With no button to group them, the row itself must be accessible, so that its texts are read
    // as one element.
    expect(row.props.accessible).toBe(true);
    // The empty body is skipped, so title and time are joined by a single '. '.
    expect(row).toHaveAccessibleName('Bem-vindo. Ontem');
    expect(styleOf(screen.getByText('Bem-vindo')).fontFamily).toBe('Poppins_400Regular');
  });
});
