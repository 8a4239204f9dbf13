import { createContext, useContext } from 'react';
import type { View } from 'react-native';

/** A drawn view that can tell where it lies relative to another. */
export type RevealTarget = Pick<View, 'measureLayout'>;

export type RevealFunction = (view: RevealTarget | null | undefined) => void;

const revealNothing: RevealFunction = () => {};

export const RevealContext = createContext<RevealFunction>(revealNothing);

/** A frame without scrolling has nothing to scroll: its reveal does nothing. */
export const NO_REVEAL = revealNothing;

/**
 * The reveal function of the nearest scrolling screen frame: it scrolls the given view's top
 * into view, a little below the frame's top. Outside such a frame it does nothing.
 */
export function useRevealInScreen(): RevealFunction {
  return useContext(RevealContext);
}
