import type { KeyboardEvent } from 'react';

/** What a selection control's pressable takes to answer keys beyond the platform's own. */
export type SelectionKeyProps = { onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void };

/**
 * The keys of radios, checkboxes, switches and tabs. On the device the platform's own
 * activation serves them all, so nothing is added.
 */
export const selectionKeys: SelectionKeyProps = {};
