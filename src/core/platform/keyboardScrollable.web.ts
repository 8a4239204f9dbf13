/**
 * Props that let a keyboard reach a scrolling area: in the browser a scroller whose content has
 * nothing focusable could otherwise not be scrolled without a pointer.
 */
export const keyboardScrollable: { tabIndex?: 0 } = { tabIndex: 0 };
