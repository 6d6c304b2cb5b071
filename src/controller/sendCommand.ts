import { type Dispatch, useCallback } from 'react';
import { type AppAction, setCommandUrl, useDispatch } from '../app/state';

/** How long a command request stands in the shared state before it is withdrawn. */
export const COMMAND_WITHDRAW_MS = 1000;

/**
 * Publishes a command request for the command loader and withdraws it later. The withdrawal is
 * not tied to the sender's screen: the state outlives it, and the request must not stand for ever.
 */
export function sendCommand(dispatch: Dispatch<AppAction>, url: string): void {
  dispatch(setCommandUrl(url));
  setTimeout(() => dispatch(setCommandUrl(null)), COMMAND_WITHDRAW_MS);
}

/** `sendCommand` bound to the app's dispatch; the caller is not redrawn by state changes. */
export function useSendCommand(): (url: string) => void {
  const dispatch = useDispatch();
  return useCallback((url: string) => sendCommand(dispatch, url), [dispatch]);
}
