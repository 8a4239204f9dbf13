function shallowEqual(a: object, b: object): boolean {
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  const keys = Object.keys(aRecord);
  if (keys.length !== Object.keys(bRecord).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(bRecord, key) && Object.is(aRecord[key], bRecord[key]),
  );
}

/**
 * Props compared by identity, except the favourite control, compared by its fields: callers
 * build that small record afresh for each row, and a list should not redraw every card for it.
 */
export function sameCardProps<P extends { favorite?: object }>(before: P, after: P): boolean {
  const { favorite: favoriteBefore, ...restBefore } = before;
  const { favorite: favoriteAfter, ...restAfter } = after;
  if (!shallowEqual(restBefore, restAfter)) return false;
  if (favoriteBefore === favoriteAfter) return true;
  if (favoriteBefore === undefined || favoriteAfter === undefined) return false;
  return shallowEqual(favoriteBefore, favoriteAfter);
}
