// Account pages a signed-out user may still read.
const OPEN_ACCOUNT_PAGES: ReadonlySet<string> = new Set([
  'legal',
  'privacidade',
  'ajuda',
  'idioma',
]);

/** Whether the route with these segments needs a signed-in customer. */
export function exigeConta(segments: readonly string[]): boolean {
  const [first, second = ''] = segments;
  return first === 'conta' && !OPEN_ACCOUNT_PAGES.has(second);
}
