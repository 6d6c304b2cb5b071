// What the navigation state does not hold closes by itself once the panel goes back home: the
// groups menu, which its screen keeps open in its own state.
const listeners = new Set<() => void>();

/** Calls `listener` each time the panel has gone back to the home page. */
export function onReturnHome(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceReturnHome(): void {
  for (const listener of listeners) listener();
}
