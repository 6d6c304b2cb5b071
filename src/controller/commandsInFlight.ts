import { useCallback, useEffect } from 'react';
import { commandSent, useStateValue } from '../app/state';

/** How long a command's loader may wait for its answer before it is let go. */
export const COMMAND_LOAD_LIMIT_MS = 5000;

/** The published commands whose requests have not gone out yet, and the way to mark one sent. */
export function useCommandsInFlight() {
  const [{ pendingCommands }, dispatch] = useStateValue();
  const markSent = useCallback((url: string) => dispatch(commandSent(url)), [dispatch]);
  return { commands: pendingCommands, markSent };
}

// A controller that takes the request and never answers must not keep its loader for ever; by
// then the request has long reached it.
export function useLoadDeadline(url: string, markSent: (url: string) => void) {
  useEffect(() => {
    const timer = setTimeout(() => markSent(url), COMMAND_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [url, markSent]);
}
