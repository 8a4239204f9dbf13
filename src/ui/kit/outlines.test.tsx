/*
 * Renders fields, cards and rows one at a time, collects the drawn nodes that have a border and
 * checks each border colour against the surface colour. The threshold is a contrast of 3 to 1.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setAccountLocale } from '../../i18n';
import { colors, contraste } from '../theme';
import { cardStyles } from './cards/cardStyles';
import { PaymentCard } from './cards/PaymentCard';
import { Card } from './controls/Card';
import { ProfileMenuItem } from './controls/ProfileMenuItem';
import { TextField } from './controls/TextField';
import { EmptyState } from './states/EmptyState';
import { styleOf } from './testing/styleOf';

beforeAll(() => setAccountLocale('pt-BR'));

const nothing = () => undefined;

// The line that marks out a field or a card is all that shows where it is on a white screen.
test.each([
  ['a text field', <TextField key="campo" label="Nome" />],
  [
    'an outlined card',
    <Card key="cartao" onPress={nothing} accessibilityLabel="Cartão">
      <View />
    </Card>,
  ],
  ['a profile menu row', <ProfileMenuItem key="menu" title="Meus dados" onPress={nothing} />],
  ['a payment choice', <PaymentCard key="pagamento" method="PIX" onPress={nothing} />],
  ['the domain cards’ box', <View key="caixa" style={cardStyles.outlineBox} />],
  ['an inline empty state', <EmptyState key="vazio" layout="inline" title="Nada aqui" />],
])('%s is outlined at 3:1 or more against white', (_what, element) => {
  render(element);
  // A string type marks a host node, one that is really drawn. Components that merely pass the
  // same style down are left out, and a missing `borderWidth` counts as 0.
  const outlines = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && (styleOf(node).borderWidth ?? 0) > 0,
  );
  // Without this the loop would pass on an empty list, and an element that lost its outline would
  // go unnoticed.
  expect(outlines.length).toBeGreaterThan(0);
  for (const node of outlines) {
    const colour = String(styleOf(node).borderColor);
    // The colour stands on both sides of the comparison, so a failure prints which colour was too
    // faint.
    expect({ colour, atLeast3: contraste(colour, colors.surface) >= 3 }).toEqual({
      colour,
      atLeast3: true,
    });
  }
});
