import type { CommandSource, ControllerRole } from '../storage';
import { takeController } from './automaticChoice';
import { commandForOther } from './commandFallback';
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
  /** The controller's command, for a request to the other controller. */
  readonly code: string;
  /** Sent to the other controller after the first one certainly did not get it. */
  readonly resent?: boolean;
}

/** The app's one queue of commands, on this platform's transport. */
export const commandQueue = createCommandQueue<AppCommand>({
  transport: commandTransport,
  onSettled: (command, outcome, late) => {
    const elsewhere = commandForOther(command, outcome, late);
    // The first attempt is neither kept nor told: the command is named once, by how it ended.
    if (elsewhere) {
      commandQueue.enqueue(elsewhere);
      return;
    }
    recordCommand({
      at: command.gestureAt,
      title: command.title,
      longPress: command.longPress === true,
      source: command.source,
      controller: command.controller,
      outcome: historyOutcome(outcome, late),
    });
    if (outcome !== 'answered') reportFailure(outcome, command);
    else if (command.resent) {
      takeController(
        command.controller === 'primary' ? 'alternative' : 'primary',
        command.controller,
      );
    }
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
    code: command,
  });
  return true;
}
