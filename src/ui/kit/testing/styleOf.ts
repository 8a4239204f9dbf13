import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Drawn = Pick<ReactTestInstance, 'props' | 'type' | 'findAll'>;

/** The flattened style an element is drawn with, for tests that check looks. */
export function styleOf(element: Drawn | null | undefined): TextStyle {
  return StyleSheet.flatten(element?.props.style as StyleProp<TextStyle>) ?? {};
}

/** The colours of the glyphs drawn inside an element, in order. */
export function glyphColours(element: Drawn): unknown[] {
  return element
    .findAll((node) => typeof node.type === 'string' && styleOf(node).fontFamily === 'ionicons')
    .map((node) => styleOf(node).color);
}
