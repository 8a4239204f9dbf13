/*
 * Ties the theme's family names to the loaded font map: a name added to one side alone fails.
 */
import { fontFamily } from '../../ui/theme';
import { APP_FONTS } from './fonts';

test('loads every family the text styles name, plus the icon font, and nothing else', () => {
  expect(Object.keys(APP_FONTS).sort()).toEqual([...Object.values(fontFamily), 'ionicons'].sort());
  for (const source of Object.values(APP_FONTS)) expect(source).toBeDefined();
});
