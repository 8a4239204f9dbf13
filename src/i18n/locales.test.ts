/*
 * Pins the pure locale rules as tables: strict tag normalising, looser matching of device tags by
 * language, and the order manual, account, device, fallback that combines them.
 */
import { matchDeviceLocale, normalizeLocale, resolveLocale } from './locales';

describe('normalizeLocale', () => {
  // Only the first underscore becomes a hyphen, so pt_BR_x turns into "pt-br_x" and matches
  // nothing.
  test.each([
    ['pt_br', 'pt-BR'],
    ['  EN-gb ', 'en-GB'],
    ['pt-BR', 'pt-BR'],
    ['en', null],
    ['pt-PT', null],
    ['pt_BR_x', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(normalizeLocale(value)).toBe(expected);
  });
});

describe('matchDeviceLocale', () => {
  // List order beats exactness: en-US hits en-GB by language before the exact pt-BR is looked at.
  test.each([
    [['en-US', 'pt-BR'], 'en-GB'],
    [['fr-FR', 'pt-PT'], 'pt-BR'],
    [['es-ES'], null],
    [['pt_PT'], 'pt-BR'],
    [['EN'], 'en-GB'],
    [[], null],
  ])('%p gives %p', (tags, expected) => {
    expect(matchDeviceLocale(tags)).toBe(expected);
  });
});

describe('resolveLocale', () => {
  // An unsupported "fr" does not block the next source, and a device list left out counts as
  // empty.
  test.each([
    [{ manual: 'en-GB', account: 'pt-BR', device: ['pt-BR'] }, 'en-GB', 'manual'],
    [{ manual: null, account: 'en-GB', device: ['pt-BR'] }, 'en-GB', 'account'],
    [{ manual: 'fr', account: 'en-GB', device: ['pt-BR'] }, 'en-GB', 'account'],
    [{ manual: null, account: 'fr', device: ['pt-BR'] }, 'pt-BR', 'device'],
    [{ manual: null, account: null, device: ['en-US'] }, 'en-GB', 'device'],
    [{ manual: null, account: null, device: ['es-ES', 'fr-FR'] }, 'pt-BR', 'fallback'],
    [{ manual: null, account: null, device: ['en-US', 'pt-BR'] }, 'en-GB', 'device'],
    [{ manual: null, account: null }, 'pt-BR', 'fallback'],
  ])('%p gives %s from %s', (choice, locale, source) => {
    expect(resolveLocale(choice)).toEqual({ locale, source });
  });
});
