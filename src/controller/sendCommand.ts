import type { CommandSource, ControllerRole } from '../storage';
import { historyOutcome, recordCommand } from './commandHistoryRecorder';
import { createCommandQueue, type QueuedCommand } from './commandQueue';
import { commandTransport } from './commandTransport';
import { reportFailure, reportNoAddress } from './deliveryNotices';
import { buildCommandRequest, type ControllerTarget } from './requests';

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
 * Queues the command request, which leaves at once when nothing is ahead of it. With no address
 * nothing is sent and the user is told; gives whether the command was taken.
 */
export function sendCommand(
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
  return true;
}
