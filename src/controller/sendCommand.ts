import { type Dispatch, useCallback } from 'react';
import { type AppAction, commandPublished, commandWithdrawn, useDispatch } from '../app/state';
import { handOverAtOnce } from './commandsInFlight';
import { reportNoAddress } from './deliveryNotices';
import { buildCommandRequest, type ControllerTarget } from './requests';

/** How long a command request stands in the shared state before it is withdrawn. */
export const COMMAND_WITHDRAW_MS = 1000;

/** One gesture's command: what to send, and the button title that names it to the user. */
export interface CommandToSend {
  command: string;
  title: string;
}

/**
 * Publishes the command request for the command loader and withdraws it later; with no address
 * nothing is published and the user is told. The withdrawal is not tied to the sender's screen:
 * the state outlives it, and the request must not stand for ever.
 */
export function sendCommand(
  dispatch: Dispatch<AppAction>,
  { ip, password }: ControllerTarget,
  { command, title }: CommandToSend,
): void {
  // Without an address the request would name the host "u7.cgi".
  if (ip === '') {
    reportNoAddress();
    return;
  }
  const url = buildCommandRequest(ip, password, command);
  const published = { url, title };
  handOverAtOnce(published);
  dispatch(commandPublished(published));
  setTimeout(() => dispatch(commandWithdrawn(url)), COMMAND_WITHDRAW_MS);
}

/** `sendCommand` bound to the app's dispatch; the caller is not redrawn by state changes. */
export function useSendCommand(): (target: ControllerTarget, toSend: CommandToSend) => void {
  const dispatch = useDispatch();
  return useCallback(
    (target: ControllerTarget, toSend: CommandToSend) => sendCommand(dispatch, target, toSend),
    [dispatch],
  );
}
