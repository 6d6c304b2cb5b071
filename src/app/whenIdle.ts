// Work that may wait for the first quiet moment, but not for ever.
const IDLE_LIMIT_MS = 2000;

/** Runs `task` once the event loop is idle (at the latest after 2 s); gives a cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_LIMIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
