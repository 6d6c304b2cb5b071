/**
 * Asks before the page is closed or reloaded while `unsaved` holds. A phone app is not reloaded
 * under the user's hands: nothing to do there.
 */
export function useUnloadGuard(_unsaved: boolean): void {}
