/*
 * Tests the product form hook together with the options component that draws it. Harness passes
 * the hook's view to the component and copies it into probe after each draw, where form() reads
 * it. Tests press options on the screen as a customer would, and call the view's methods inside
 * act for steps the screen does not offer or to read what they return. Both sides are then
 * checked: the text and state on screen, and the item the form builds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { setAccountLocale } from '../../i18n';
import type { MenuProduct, OptionGroup } from './menuRecords';
import { OpcoesDoProduto } from './OpcoesDoProduto';
import { useProdutoForm, type ProductFormView } from './useProdutoForm';

// The messages and labels expected below are in Portuguese, so the locale is fixed before any test
// draws.
beforeAll(() => setAccountLocale('pt-BR'));

/**
 * The price follows the position: the first option is free, the second costs R$ 1,00 and the third
 * R$ 2,00. limits comes last, so it can override is_required.
 */
function group(id: string, name: string, limits: Partial<OptionGroup>, options: string[]) {
  return {
    id,
    name,
    is_required: false,
    modifiers: options.map((option, position) => ({
      id: option,
      name: option.toUpperCase(),
      priceMinor: position * 100,
      priceFormatted: `R$ ${position},00`,
    })),
    ...limits,
  } satisfies OptionGroup;
}

/**
 * No min_selectable is given, so the need for one choice comes from is_required alone.
 */
const size = group('size', 'Tamanho', { is_required: true, max_selectable: 1 }, ['p', 'm', 'g']);
/**
 * The maximum is text on purpose of the type's range: the limit test below shows that '2' works as
 * a number.
 */
const extras = group('extras', 'Adicionais', { max_selectable: '2' }, ['bacon', 'ovo', 'milho']);

const pizza: MenuProduct = {
  id: 'pizza',
  name: 'Pizza',
  imageUrl: '/img/pizza.png',
  priceFormatted: 'R$ 40,00',
  promotionalPriceFormatted: null,
  isAvailable: true,
  modifierGroups: [size, extras],
};

const probe: { view: ProductFormView | null } = { view: null };

function Harness({ product }: { product: MenuProduct | null }) {
  const view = useProdutoForm(product);
  // There is no dependency list, so this runs after each draw and probe never lags behind the
  // screen.
  useEffect(() => {
    probe.view = view;
  });
  // The hook runs even without a product, so form() can still be read when nothing is drawn.
  return product ? <OpcoesDoProduto product={product} form={view} /> : null;
}

/** The form as the last draw left it. */
const form = (): ProductFormView => {
  if (probe.view === null) throw new Error('the form was not drawn');
  return probe.view;
};

const press = (id: string) => fireEvent.press(screen.getByTestId(`adicional-${id}`));

test('missing choices are told only after the first try, which builds no item', () => {
  render(<Harness product={pizza} />);
  expect(screen.queryByTestId('grupo-erro-size')).toBeNull();
  // The form already knows the size is missing and quotes nothing, though no message shows yet.
  expect(form().itemParaCotar).toBeNull();

  let item: unknown;
  // montar sets state, so it runs inside act, and its result is carried out through a variable.
  act(() => {
    item = form().montar();
  });
  expect(item).toBeNull();
  expect(form().tentou).toBe(true);
  expect(screen.getByTestId('grupo-erro-size')).toHaveTextContent(
    'Escolha uma opção em “Tamanho”.',
  );

  // The message goes because the choice is no longer pending; tentou itself stays true.
  press('m');
  expect(screen.queryByTestId('grupo-erro-size')).toBeNull();
});

test('at the maximum the other options are disabled, and a refused toggle names the group until the next accepted one', () => {
  render(<Harness product={pizza} />);
  press('bacon');
  press('milho');
  expect(screen.getByTestId('adicional-ovo')).toBeDisabled();
  expect(screen.getByTestId('adicional-bacon')).not.toBeDisabled();

  // The option is disabled on screen, so the refusal is reached by calling the toggle directly.
  act(() => form().alternar(extras, 'ovo'));
  expect(form().selecionados).toEqual(['bacon', 'milho']);
  expect(screen.getByTestId('grupo-limite-extras')).toHaveTextContent(
    'Limite de 2 em “Adicionais” atingido.',
  );

  // An accepted toggle in any group clears the limit line.
  press('p');
  expect(screen.queryByTestId('grupo-limite-extras')).toBeNull();
});

test('the item carries the ids in menu order, the quantity and the notes as typed', () => {
  render(<Harness product={pizza} />);
  // The presses run against the menu order, so the expected ids show that they were rearranged and
  // not just collected.
  press('milho');
  press('g');
  press('bacon');
  fireEvent.changeText(screen.getByTestId('produto-observacoes'), '  sem cebola ');
  // The argument is a step, not a total: 1 plus 2 gives the 3 expected below.
  act(() => form().mudarQuantidade(2));

  expect(form().itemParaCotar).toEqual({
    productId: 'pizza',
    quantity: 3,
    modifierIds: ['g', 'bacon', 'milho'],
  });
  let item: unknown;
  act(() => {
    item = form().montar();
  });
  expect(item).toEqual({
    productId: 'pizza',
    quantity: 3,
    modifierIds: ['g', 'bacon', 'milho'],
    notes: '  sem cebola ',
    display: { name: 'Pizza', imageUrl: '/img/pizza.png' },
  });
});

test('the quantity stays within 1 and 99', () => {
  render(<Harness product={pizza} />);
  // 1 minus 5 is -4, which is raised to 1. The next step makes 151, which is cut to 99.
  act(() => form().mudarQuantidade(-5));
  expect(form().quantidade).toBe(1);
  act(() => form().mudarQuantidade(150));
  expect(form().quantidade).toBe(99);
});

test.each([
  ['a required group without options', group('dia', 'Sabor do dia', { is_required: true }, [])],
  [
    'a maximum below the minimum',
    group('sabores', 'Sabores', { min_selectable: 3, max_selectable: 2 }, ['a', 'b', 'c']),
  ],
])('%s makes the product impossible and says so', (_case, broken) => {
  render(<Harness product={{ ...pizza, modifierGroups: [broken] }} />);
  expect(screen.getByTestId('produto-sem-opcoes')).toHaveTextContent(
    'As opções obrigatórias deste item estão indisponíveis.',
  );
  // Every option is pressed, so the null below is not merely due to an untouched form. The group
  // without options has nothing to press.
  for (const option of broken.modifiers) press(option.id);
  let item: unknown;
  act(() => {
    item = form().montar();
  });
  expect(item).toBeNull();
  expect(form().itemParaCotar).toBeNull();
});

test('an option with a charge says it in its label; a single choice is a radio', () => {
  render(<Harness product={pizza} />);
  // A reader entering the group hears which choice it is.
  expect(screen.getByLabelText('Tamanho')).toBe(screen.getByTestId('grupo-size'));
  // The role follows from the group's maximum of one.
  expect(screen.getByTestId('grupo-size').props.accessibilityRole).toBe('radiogroup');
  // M is the second option, so it costs R$ 1,00 and says so. Bacon is first in its group and free,
  // so its label is the name alone.
  expect(screen.getByRole('radio', { name: 'M, mais R$ 1,00' })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'BACON' })).toBeTruthy();
  press('m');
  expect(screen.getByTestId('adicional-m')).toBeChecked();
});

test('without a product nothing is built and nothing is pending', () => {
  render(<Harness product={null} />);
  // Starting from a value other than null or undefined shows that the null below really came from
  // montar.
  let item: unknown = 'unset';
  act(() => {
    item = form().montar();
  });
  expect(item).toBeNull();
  // tentou stays false because montar returns before recording a try when there is no product.
  expect(form()).toMatchObject({ tentou: false, pendencias: [], impossivel: false });
});
