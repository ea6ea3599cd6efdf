// The browser build's level for a heading under the screen's own; phones have no heading levels.
export const SUBHEADING = { 'aria-level': 2 } as object;
