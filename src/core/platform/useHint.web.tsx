import { useId } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Hint } from './useHint';

export type { Hint } from './useHint';

/**
 * The browser has no hint, so the control is described by an element that holds the text and
 * is not drawn: a screen reader reads the element `aria-describedby` names, hidden or not.
 */
export function useHint(text: string | undefined): Hint {
  const id = useId();
  if (!text) return { props: {}, element: null };
  return {
    props: { 'aria-describedby': id },
    element: (
      <Text nativeID={id} style={styles.hidden}>
        {text}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
