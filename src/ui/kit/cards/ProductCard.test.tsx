/*
 * These tests cover the product card, the favourite button and the rating stars by their
 * accessible names, styles and presses. The product card cases check that the buttons inside the
 * card act on their own and that an unavailable product swaps its prices for a badge. The star
 * cases compare the row of glyphs with the number read aloud, since the two have to agree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setAccountLocale } from '../../../i18n';
import { colors } from '../../theme';
import { Icon } from '../primitives/Icon';
import { glyphColours, styleOf } from '../testing/styleOf';
import { FavoriteButton } from './FavoriteButton';
import { ProductCard } from './ProductCard';
import { RatingStars } from './RatingStars';

beforeAll(() => setAccountLocale('pt-BR'));

describe('ProductCard', () => {
  test('an available product: price, struck-through former price and a quick add', () => {
    const onPress = jest.fn();
    const onAdd = jest.fn();
    render(
      <ProductCard
        name="X-Burguer"
        description="Pão, carne e queijo"
        priceFormatted="R$ 25,00"
        originalPriceFormatted="R$ 30,00"
        onPress={onPress}
        onAdd={onAdd}
        testID="loja-produto-42"
      />,
    );
    const card = screen.getByTestId('loja-produto-42');
    // The name joins product and price only; neither the description nor the former price is part
    // of it.
    expect(card).toHaveAccessibleName('X-Burguer. R$ 25,00');
    // No opacity at all is expected here, in contrast to the faded, unavailable card in the next
    // test.
    expect(styleOf(card).opacity).toBeUndefined();

    const former = screen.getByText('R$ 30,00');
    expect(styleOf(former)).toMatchObject({
      textDecorationLine: 'line-through',
      color: colors.textMuted,
    });
    // A strike-through can't be heard, so the former price carries the word "De" in its label.
    expect(former.props.accessibilityLabel).toBe('De R$ 30,00');

    const add = screen.getByRole('button', { name: 'Adicionar X-Burguer' });
    // The button's id is the card's id plus a suffix, so it stays unique in a list as long as the
    // card ids are.
    expect(add.props.testID).toBe('loja-produto-42-adicionar');
    expect(styleOf(add)).toMatchObject({ width: 44, height: 44 });
    fireEvent.press(add);
    expect(onAdd).toHaveBeenCalledTimes(1);
    // The add button sits inside a pressable card, and pressing it must not open the product as
    // well.
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an unavailable product: badge instead of prices, no add button, faded but pressable', () => {
    // Both prices and `onAdd` are passed, so their absence below is due to `available={false}`
    // alone.
    const onPress = jest.fn();
    render(
      <ProductCard
        name="X-Burguer"
        priceFormatted="R$ 25,00"
        originalPriceFormatted="R$ 30,00"
        available={false}
        onPress={onPress}
        onAdd={jest.fn()}
        testID="produto"
      />,
    );
    const card = screen.getByTestId('produto');
    // The badge's text takes the place of the price in the name, so a reader hears why no price is
    // given.
    expect(card).toHaveAccessibleName('X-Burguer. Indisponível');
    expect(screen.getByText('Indisponível')).toBeTruthy();
    expect(screen.queryByText('R$ 25,00')).toBeNull();
    expect(screen.queryByText('R$ 30,00')).toBeNull();
    expect(screen.queryByRole('button', { name: /Adicionar/ })).toBeNull();
    expect(styleOf(card).opacity).toBe(0.55);

    // Fading is only visual: the press still reaches the handler, so the product can be opened.
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without a photo the box shows the food glyph; an empty description is not drawn', () => {
    render(<ProductCard name="Suco" description="" priceFormatted="R$ 8,00" testID="produto" />);
    // The lookup needs exactly one Icon. With no `onAdd` and no `favorite`, the photo's fallback
    // glyph is the only one.
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('fast-food-outline');
    expect(screen.getByTestId('produto')).toHaveAccessibleName('Suco. R$ 8,00');
    // The heart depends on the `favorite` prop, which is not passed here.
    expect(screen.queryByRole('button', { name: /favoritos/ })).toBeNull();
  });

  test('the heart for a product needs no capability and never opens the product', () => {
    const onPress = jest.fn();
    const onToggle = jest.fn();
    render(
      <ProductCard
        name="Suco"
        priceFormatted="R$ 8,00"
        onPress={onPress}
        favorite={{ active: true, onToggle }}
        testID="produto"
      />,
    );
    // The label names the action the press will perform, not the current state: an active
    // favourite offers removal.
    fireEvent.press(screen.getByRole('button', { name: 'Remover dos favoritos: Suco' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FavoriteButton', () => {
  test.each([
    [true, 'Remover dos favoritos: Pizzaria', 'heart', colors.primary],
    [false, 'Adicionar aos favoritos: Pizzaria', 'heart-outline', colors.text],
  ])('active %p', (active, label, glyph, colour) => {
    const onToggle = jest.fn();
    render(<FavoriteButton active={active} itemName="Pizzaria" onToggle={onToggle} />);
    const button = screen.getByRole('button', { name: label });
    expect(button.props.accessibilityState).toMatchObject({ selected: active, disabled: false });
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe(glyph);
    // Expecting a list with one colour also shows that the button draws a single glyph.
    expect(glyphColours(button)).toEqual([colour]);
    fireEvent.press(button);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  test('disabled ignores presses', () => {
    const onToggle = jest.fn();
    render(<FavoriteButton active={false} itemName="Pizzaria" onToggle={onToggle} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onToggle).not.toHaveBeenCalled();
  });
});

describe('RatingStars', () => {
  // Glyph names come back in tree order, which is the order of the stars from first to last.
  const glyphs = () => screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name);

  // The rows fit a rating held to 0–5 and rounded to one decimal before the stars are chosen. 4.46
  // reads 4,5 and gets a half star, 4.44 reads 4,4 and gets none, and 4.96 reads 5,0 with five
  // full stars. 7 ends up as 5,0 and -1 as 0,0.
  test.each([
    [3.7, ['star', 'star', 'star', 'star-half', 'star-outline'], '3,7'],
    [4, ['star', 'star', 'star', 'star', 'star-outline'], '4,0'],
    [7, ['star', 'star', 'star', 'star', 'star'], '5,0'],
    [4.96, ['star', 'star', 'star', 'star', 'star'], '5,0'],
    [4.46, ['star', 'star', 'star', 'star', 'star-half'], '4,5'],
    [4.44, ['star', 'star', 'star', 'star', 'star-outline'], '4,4'],
    [-1, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline'], '0,0'],
  ])('%p draws %j and reads %s', (rating, stars, text) => {
    render(<RatingStars rating={rating} testID="nota" />);
    expect(glyphs()).toEqual(stars);
    expect(screen.getByTestId('nota')).toHaveAccessibleName(`Nota ${text} de 5`);
  });

  // Portuguese plural rules put 0 in the same category as 1, hence the singular "avaliação". A
  // truthiness test on the count would wrongly drop the "(0)".
  test('a count of 0 still shows "(0)" and is spoken with its plural', () => {
    render(<RatingStars rating={4.5} count={0} testID="nota" />);
    expect(screen.getByText('(0)')).toBeTruthy();
    expect(screen.getByTestId('nota')).toHaveAccessibleName('Nota 4,5 de 5, 0 avaliação');
  });

  // The drawn count has a thousands separator, "1.234", while the spoken one is the bare number
  // 1234.
  test('a larger count is a whole number with the other plural', () => {
    render(<RatingStars rating={4.5} count={1234} testID="nota" />);
    expect(screen.getByText('(1.234)')).toBeTruthy();
    expect(screen.getByTestId('nota')).toHaveAccessibleName('Nota 4,5 de 5, 1234 avaliações');
  });

  // Missing and non-finite ratings give no element at all, unlike a number out of range, which
  // still draws five stars.
  test.each([[undefined], [null], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'a rating of %p draws nothing',
    (rating) => {
      render(<RatingStars rating={rating} testID="nota" />);
      expect(screen.queryByTestId('nota')).toBeNull();
    },
  );
});
