/** Asked before the user leaves the current tab; it calls `proceed` once leaving may go on. */
export type LeaveGuard = (proceed: () => void) => void;

let current: LeaveGuard | null = null;
const released = new Set<() => void>();

/** Holds `guard` until the returned function lets it go (a later guard replaces it). */
export function setLeaveGuard(guard: LeaveGuard): () => void {
  current = guard;
  return () => {
    if (current !== guard) return;
    current = null;
    for (const listener of released) listener();
  };
}

/** Calls `listener` each time the guard is let go (the changes were saved or dropped). */
export function onLeaveGuardReleased(listener: () => void): () => void {
  released.add(listener);
  return () => {
    released.delete(listener);
  };
}

/** Whether leaving the current tab asks first. */
export function isLeaveGuarded(): boolean {
  return current !== null;
}

/** Leaves the current tab through `proceed`, at once or once the screen's guard agrees. */
export function leaveCurrentTab(proceed: () => void): void {
  if (current) current(proceed);
  else proceed();
}
