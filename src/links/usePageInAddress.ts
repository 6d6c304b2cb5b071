/**
 * On phones the page shown has no address: links reach the pager through the link handling, and
 * a swipe changes nothing in the navigation.
 */
export function usePageInAddress(): void {}
