/** How far the tab bar reaches over the bottom of the screen above it. */
export const TAB_BAR_OVERLAP = 20;
