/**
 * In a browser the address the page was opened at is the one launch, carried out by the
 * navigation's linking (`linking.web.ts`); there are no shortcuts, and nothing to wait for.
 */
export function listenForLaunches(): void {}
