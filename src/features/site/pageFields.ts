// How every field of a site page or of the site configuration is read: the platform's editors
// fill these by hand, so a wrong type is repaired to empty rather than failing the screen.

export type Fields = Readonly<Record<string, unknown>>;

const NO_FIELDS: Fields = Object.freeze({});

export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A string trimmed; anything else is the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The object entries of an array; anything else is an empty list. */
export const entriesOf = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.filter(isFields) : [];

/** A record's fields, or none when it is not a record. */
export const fieldsOf = (value: unknown): Fields => (isFields(value) ? value : NO_FIELDS);
