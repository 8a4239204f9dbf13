import type { KeyboardEvent } from 'react';

import type { SelectionKeyProps } from './selectionKeys';

export type { SelectionKeyProps } from './selectionKeys';

type Moves = { group: string; steps: Readonly<Record<string, 1 | -1>>; selects: boolean };

// A radio group is walked by all four arrows and the arrival is chosen at once, as readers
// announce it; a tab list by the side arrows, and the tab is opened only on Space or Enter,
// since opening one changes the screen.
const MOVES: Readonly<Record<string, Moves>> = {
  radio: {
    group: 'radiogroup',
    steps: { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 },
    selects: true,
  },
  tab: { group: 'tablist', steps: { ArrowRight: 1, ArrowLeft: -1 }, selects: false },
};

/** The enabled controls of the same role in the control's own group, in the page's order. */
function siblingsOf(control: HTMLElement, role: string, group: string): HTMLElement[] {
  const container = control.closest(`[role="${group}"]`);
  if (container === null) return [];
  return Array.from(container.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (member) =>
      member.closest(`[role="${group}"]`) === container &&
      member.getAttribute('aria-disabled') !== 'true',
  );
}

function answerKey(event: KeyboardEvent<HTMLElement>): void {
  const control = event.currentTarget;
  if (event.target !== control) return;
  // The browser gives Space to button roles only; elsewhere it would scroll the page. The click
  // reaches the pressable's own press, which a disabled control ignores.
  if (event.key === ' ') {
    event.preventDefault();
    if (!event.repeat) control.click();
    return;
  }
  const role = control.getAttribute('role') ?? '';
  const moves = MOVES[role];
  const step = moves?.steps[event.key];
  if (moves === undefined || step === undefined) return;
  const members = siblingsOf(control, role, moves.group);
  const at = members.indexOf(control);
  if (at < 0 || members.length < 2) return;
  event.preventDefault();
  const next = members[(at + step + members.length) % members.length];
  next?.focus();
  if (moves.selects) next?.click();
}

/**
 * The keys of radios, checkboxes, switches and tabs in the browser: Space as well as Enter
 * chooses, ticks or turns, without scrolling; arrows move within a radio group or a tab list.
 */
export const selectionKeys: SelectionKeyProps = { onKeyDown: answerKey };
