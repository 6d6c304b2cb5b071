/** A browser has no native parts to tell: the page draws its own background. */
export function useNativeAppearance(): void {}
