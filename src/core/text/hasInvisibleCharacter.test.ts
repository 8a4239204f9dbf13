import { hasInvisibleCharacter } from './hasInvisibleCharacter';
import { EVERY_CHARACTER, HIDDEN, hex, INVISIBLE } from './testSupport/invisibleCharacters';

test('the rule finds every character that draws nothing, and nothing else', () => {
  const misjudged = EVERY_CHARACTER.filter(
    (character) => hasInvisibleCharacter(`a${character}b`) !== INVISIBLE.test(character),
  );
  expect(misjudged.map(hex)).toEqual([]);
  // Beyond the first plane too: the language tags, and the ends of the format category.
  expect(HIDDEN.map(hex)).toEqual(expect.arrayContaining(['U+0600', 'U+FFFB', 'U+E0001']));
  // Letters, marks and symbols that draw nothing: the Hangul fillers, the Braille blank, the
  // combining grapheme joiner, the variation selectors, the Khitan filler and the null notehead.
  const hangul = ['U+115F', 'U+1160', 'U+3164', 'U+FFA0'];
  const blankLooking = [...hangul, 'U+2800', 'U+034F', 'U+FE0F', 'U+16FE4', 'U+1D159'];
  expect(HIDDEN.map(hex)).toEqual(expect.arrayContaining(blankLooking));
});
