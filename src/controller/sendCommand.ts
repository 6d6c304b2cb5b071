import { createCommandQueue } from './commandQueue';
import { commandTransport } from './commandTransport';
import { reportFailure, reportNoAddress } from './deliveryNotices';
import { buildCommandRequest, type ControllerTarget } from './requests';

/** One gesture's command: what to send, and the button title that names it to the user. */
export interface CommandToSend {
  command: string;
  title: string;
  /** Sent by a long press; a notice marks it so. */
  longPress?: boolean;
}

/** The app's one queue of commands, on this platform's transport. */
export const commandQueue = createCommandQueue({
  transport: commandTransport,
  onSettled: (command, outcome) => {
    if (outcome !== 'answered') reportFailure(outcome, command);
  },
});

/**
 * Queues the command request, which leaves at once when nothing is ahead of it. With no address
 * nothing is sent and the user is told; gives whether the command was taken.
 */
export function sendCommand(
  { ip, password }: ControllerTarget,
  { command, title, longPress = false }: CommandToSend,
): boolean {
  // Without an address the request would name the host "u7.cgi".
  if (ip === '') {
    reportNoAddress();
    return false;
  }
  const url = buildCommandRequest(ip, password, command);
  commandQueue.enqueue({ url, title, longPress });
  return true;
}
