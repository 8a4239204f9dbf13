import { hasInvisibleCharacter } from '../../core/text/hasInvisibleCharacter';

/**
 * True when the text holds any blank, control or other character that draws nothing: a link with
 * one can hide or reorder what it shows.
 */
export function hasBlankOrControl(text: string): boolean {
  return hasInvisibleCharacter(text);
}
