/** Asked before the user leaves the current tab; it calls `proceed` once leaving may go on. */
export type LeaveGuard = (proceed: () => void) => void;

let current: LeaveGuard | null = null;

/** Holds `guard` until the returned function lets it go (a later guard replaces it). */
export function setLeaveGuard(guard: LeaveGuard): () => void {
  current = guard;
  return () => {
    if (current === guard) current = null;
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
