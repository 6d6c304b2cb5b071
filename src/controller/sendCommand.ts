import { type Dispatch, useCallback } from 'react';
import { type AppAction, commandPublished, commandWithdrawn, useDispatch } from '../app/state';
import type { CommandSource, ControllerRole } from '../storage';
import { historyOutcome, recordCommand } from './commandHistoryRecorder';
import { createCommandQueue, type QueuedCommand } from './commandQueue';
import { commandTransport } from './commandTransport';
import { reportFailure, reportNoAddress } from './deliveryNotices';
import { buildCommandRequest, type ControllerTarget } from './requests';

/** How long a command request stands in the shared state before it is withdrawn. */
export const COMMAND_WITHDRAW_MS = 1000;

/** One gesture's command: what to send, and the button title that names it to the user. */
export interface CommandToSend {
  command: string;
  title: string;
  /** Sent by a long press; a notice marks it so. */
  longPress?: boolean;
  /** What the user touched to send it: a page's button unless told otherwise. */
  source?: CommandSource;
}

/** A command in the app's queue, with what its history entry tells of it. */
export interface AppCommand extends QueuedCommand {
  readonly gestureAt: number;
  readonly source: CommandSource;
  readonly controller: ControllerRole;
}

/** The app's one queue of commands, on this platform's transport. */
export const commandQueue = createCommandQueue<AppCommand>({
  transport: commandTransport,
  onSettled: (command, outcome, late) => {
    recordCommand({
      at: command.gestureAt,
      title: command.title,
      longPress: command.longPress === true,
      source: command.source,
      controller: command.controller,
      outcome: historyOutcome(outcome, late),
    });
    if (outcome !== 'answered') reportFailure(outcome, command);
  },
});

/**
 * Queues the command request, which leaves at once when nothing is ahead of it, and publishes it
 * in the shared state until its withdrawal. With no address nothing is sent and the user is told;
 * gives whether the command was taken. The withdrawal is not tied to the sender's screen: the
 * state outlives it, and the request must not stand for ever.
 */
export function sendCommand(
  dispatch: Dispatch<AppAction>,
  { ip, password, role = 'primary' }: ControllerTarget,
  { command, title, longPress = false, source = 'button' }: CommandToSend,
): boolean {
  // Without an address the request would name the host "u7.cgi".
  if (ip === '') {
    reportNoAddress();
    return false;
  }
  const url = buildCommandRequest(ip, password, command);
  commandQueue.enqueue({
    url,
    title,
    longPress,
    gestureAt: Date.now(),
    source,
    controller: role,
  });
  dispatch(commandPublished({ url, title }));
  setTimeout(() => dispatch(commandWithdrawn(url)), COMMAND_WITHDRAW_MS);
  return true;
}

/** `sendCommand` bound to the app's dispatch; the caller is not redrawn by state changes. */
export function useSendCommand(): (target: ControllerTarget, toSend: CommandToSend) => boolean {
  const dispatch = useDispatch();
  return useCallback(
    (target: ControllerTarget, toSend: CommandToSend) => sendCommand(dispatch, target, toSend),
    [dispatch],
  );
}
