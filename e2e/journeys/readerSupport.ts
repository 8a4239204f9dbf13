import type { Locator } from 'playwright-core';

import { readUntil } from './shellSupport';

/**
 * The live regions the element sits in, itself included, from the innermost out: each
 * `aria-live` but "off", and each role that is a live region of its own.
 */
export async function liveRegionsOf(locator: Locator): Promise<string[]> {
  return locator.evaluate((element) => {
    const ROLES: Record<string, string> = {
      alert: 'assertive',
      status: 'polite',
      log: 'polite',
      marquee: 'off',
      timer: 'off',
    };
    const found: string[] = [];
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const live = node.getAttribute('aria-live');
      const role = node.getAttribute('role') ?? '';
      if (live !== null && live !== 'off') found.push(`aria-live=${live}`);
      else if (live === null && role in ROLES) found.push(`role=${role}`);
    }
    return found;
  });
}

/** The notice is read out by exactly one live region, of the given kind. */
export async function expectOneLiveRegion(
  locator: Locator,
  politeness: 'polite' | 'assertive',
  what: string,
): Promise<void> {
  const regions = await liveRegionsOf(locator);
  if (regions.length !== 1 || regions[0] !== `aria-live=${politeness}`) {
    throw new Error(`${what} is read out by ${JSON.stringify(regions)}, not one ${politeness}`);
  }
}

/** The text that the element's `aria-describedby` points at, as a screen reader reads it. */
export async function descriptionOf(locator: Locator): Promise<string | null> {
  return locator.evaluate((element) => {
    const ids = element.getAttribute('aria-describedby');
    if (ids === null) return null;
    return ids
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
  });
}

/** A list whose children are all list items, as many as the steps given. */
export async function expectListOfItems(list: Locator, count: number, what: string) {
  const roles = await list.evaluate((element) => ({
    own: element.getAttribute('role'),
    children: Array.from(element.children).map((child) => child.getAttribute('role')),
  }));
  if (
    roles.own !== 'list' ||
    roles.children.length !== count ||
    roles.children.some((role) => role !== 'listitem')
  ) {
    throw new Error(`${what}: a ${String(roles.own)} of ${JSON.stringify(roles.children)}`);
  }
}

/**
 * What a screen reader reads after the element's name is the text given (or matches it), or
 * nothing for null.
 */
export async function expectDescription(
  locator: Locator,
  expected: string | RegExp | null,
  what: string,
): Promise<void> {
  const matches = (found: string | null) =>
    expected instanceof RegExp ? found !== null && expected.test(found) : found === expected;
  const found = await readUntil(locator.page(), () => descriptionOf(locator), matches);
  if (!matches(found)) {
    throw new Error(`${what} is described as ${JSON.stringify(found)}, not ${String(expected)}`);
  }
}
