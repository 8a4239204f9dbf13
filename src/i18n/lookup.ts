import { isRecord } from '../core/api/isRecord';
import { FALLBACK_LOCALE } from './locales';

export type PluralEntry = { readonly one: string; readonly other: string };

/** A catalogue: records of key segments down to texts and plural entries. */
export type CatalogueTree = { readonly [segment: string]: string | CatalogueTree };

export type Dictionaries = Readonly<Record<string, CatalogueTree | undefined>>;

export type TextParams = Readonly<Record<string, string | number | undefined>>;

type Leaf = string | PluralEntry;

const hasOwn = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

export function isPluralEntry(value: unknown): value is PluralEntry {
  return (
    isRecord(value) &&
    hasOwn(value, 'one') &&
    hasOwn(value, 'other') &&
    typeof value.one === 'string' &&
    typeof value.other === 'string'
  );
}

// Only the catalogue's own members count: "constructor" or "__proto__" must not reach
// the prototype chain.
function findLeaf(tree: CatalogueTree | undefined, key: string): Leaf | null {
  let node: unknown = tree;
  for (const segment of key.split('.')) {
    if (!isRecord(node) || !hasOwn(node, segment)) return null;
    node = node[segment];
  }
  if (typeof node === 'string' || isPluralEntry(node)) return node;
  return null;
}

const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

/** Replaces each placeholder whose name the params hold; values are inserted literally. */
export function fillPlaceholders(text: string, params: TextParams): string {
  // A replacer function keeps "$&" and the like in a value from being read as patterns.
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = hasOwn(params, name) ? params[name] : undefined;
    return value === undefined ? placeholder : String(value);
  });
}

const pluralRulesByLocale = new Map<string, Intl.PluralRules>();

function platformPluralRules(locale: string): Intl.PluralRules | null {
  // Hermes ships without Intl.PluralRules; look each time so a missing one is never cached.
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return null;
  let rules = pluralRulesByLocale.get(locale);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(locale, { type: 'cardinal' });
    } catch {
      return null;
    }
    pluralRulesByLocale.set(locale, rules);
  }
  return rules;
}

export function selectsOne(locale: string, count: number): boolean {
  const rules = platformPluralRules(locale);
  if (rules) return rules.select(count) === 'one';
  if (locale.toLowerCase().startsWith('pt')) return count >= 0 && count < 2;
  return count === 1;
}

function countOf(params: TextParams | undefined): number {
  if (!params || !hasOwn(params, 'count') || params.count === undefined) return 0;
  return Number(params.count);
}

/**
 * The text of a key in a locale, else in the fallback catalogue, else the key itself.
 * The plural form follows the requested locale even when the entry came from the fallback.
 */
export function translateWith(
  dictionaries: Dictionaries,
  locale: string,
  key: string,
  params?: TextParams,
): string {
  const own = hasOwn(dictionaries, locale) ? dictionaries[locale] : undefined;
  const leaf = findLeaf(own, key) ?? findLeaf(dictionaries[FALLBACK_LOCALE], key);
  if (leaf === null) return key;
  const text =
    typeof leaf === 'string' ? leaf : selectsOne(locale, countOf(params)) ? leaf.one : leaf.other;
  return params ? fillPlaceholders(text, params) : text;
}

/** Every key of a tree in its own order, a plural entry once. */
export function flattenKeys(tree: unknown, prefix = ''): string[] {
  if (typeof tree === 'string' || isPluralEntry(tree)) return [prefix];
  if (!isRecord(tree)) return [];
  const keys: string[] = [];
  for (const [name, child] of Object.entries(tree)) {
    const path = prefix === '' ? name : `${prefix}.${name}`;
    if (typeof child === 'string' || isPluralEntry(child)) keys.push(path);
    else if (isRecord(child)) keys.push(...flattenKeys(child, path));
  }
  return keys;
}
