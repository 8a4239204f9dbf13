/*
 * Compares the runtime export names of the kit entry with a sorted list; type exports leave no
 * key, so they do not count.
 */
import * as kit from './index';

test('the kit entry exposes exactly the kit names built so far', () => {
  expect(Object.keys(kit).sort()).toEqual(
    [
      'AppHeader',
      'AppText',
      'Icon',
      'IconButton',
      'Badge',
      'Card',
      'FilterChip',
      'ListItem',
      'PriceRow',
      'ProfileMenuItem',
      'SearchBar',
      'SectionHeader',
      'BottomTab',
      'Button',
      'TextField',
      'useReducedMotion',
    ].sort(),
  );
});
