/** Props that let a keyboard reach a scrolling area; on the device its platform sees to it. */
export const keyboardScrollable: { tabIndex?: 0 } = {};
