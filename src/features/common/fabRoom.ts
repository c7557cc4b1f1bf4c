// The floating chat button stands 300 design units above the window's bottom and is 100 high: the
// room a page keeps under its last content so that content can scroll clear of it (and of the
// back-to-top button below it), with a small gap.
export const FAB_ROOM = 'calc(420 * var(--du))';
