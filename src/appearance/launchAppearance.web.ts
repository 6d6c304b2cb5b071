/** A browser draws the page itself: its first frame already follows the stored appearance. */
export function applyStoredAppearance(): void {}

export function keepForLaunch(): void {}
