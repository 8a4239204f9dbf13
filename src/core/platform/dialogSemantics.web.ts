import { useEffect, type RefObject } from 'react';

import type { DialogBoxProps, DialogRole, DialogSemantics } from './dialogSemantics';

export type { DialogBoxProps, DialogRole, DialogSemantics } from './dialogSemantics';

/**
 * The props of the box an overlay draws in its modal window. In the browser the window itself
 * is the dialog: a role or a modal mark on the box would make a second one inside it.
 */
export function dialogBoxProps(_role: DialogRole): DialogBoxProps {
  return {};
}

function setOrRemove(element: HTMLElement, attribute: string, value: string | undefined) {
  if (value === undefined) element.removeAttribute(attribute);
  else element.setAttribute(attribute, value);
}

/**
 * Makes the browser's modal window around the box the dialog the overlay is: named by its
 * title, described by its message, and an alert dialog for a confirmation. react-native-web
 * gives the window a bare dialog role, set and cleared as the window becomes the top one, with
 * no way to name it or to choose the role; so the role is put right each time it is set.
 */
export function useDialogSemantics(
  box: RefObject<unknown>,
  visible: boolean,
  { role, labelledBy, describedBy }: DialogSemantics,
): void {
  useEffect(() => {
    const element = box.current;
    if (!visible || !(element instanceof HTMLElement)) return undefined;
    const window = element.parentElement?.closest('[aria-modal="true"]');
    if (!(window instanceof HTMLElement)) return undefined;
    setOrRemove(window, 'aria-labelledby', labelledBy);
    setOrRemove(window, 'aria-describedby', describedBy);
    // The bare role is already the right one.
    if (role === 'dialog') return undefined;
    const keepRole = () => {
      if (window.getAttribute('role') === 'dialog') window.setAttribute('role', role);
    };
    keepRole();
    const watch = new MutationObserver(keepRole);
    watch.observe(window, { attributes: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  }, [box, visible, role, labelledBy, describedBy]);
}
