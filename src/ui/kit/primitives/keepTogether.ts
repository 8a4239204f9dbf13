const NO_BREAK_SPACE = '\u00a0';

/** The text with no-break spaces, so a short part ("Entrega R$ 7,90") never splits over lines. */
export function keepTogether(text: string): string {
  return text.replace(/ /g, NO_BREAK_SPACE);
}

/**
 * Parts joined by " · ", each kept on one line: a line may break only after a dot, which stays
 * with the part before it.
 */
export function joinKeepingParts(parts: readonly string[]): string {
  return parts.map(keepTogether).join(`${NO_BREAK_SPACE}· `);
}
