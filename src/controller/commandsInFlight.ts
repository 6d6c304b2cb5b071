import { useEffect, useRef } from 'react';
import { type PublishedCommand, useStateValue } from '../app/state';

/**
 * How long a command's request may wait for the controller's answer; a command not answered by
 * then counts as not delivered.
 */
export const COMMAND_LOAD_LIMIT_MS = 5000;

export type DeliveryOutcome = 'delivered' | 'undelivered';

/**
 * Hands `take` each command once, as it is published in the shared state. The loader keeps each
 * command for itself from then on, since delivering may take longer than the command stands there.
 */
export function useNewCommands(take: (command: PublishedCommand) => void) {
  const [{ pendingCommands }] = useStateValue();
  const taken = useRef(new Set<string>());
  useEffect(() => {
    const queued = new Set(pendingCommands.map((command) => command.url));
    for (const url of taken.current) if (!queued.has(url)) taken.current.delete(url);
    for (const command of pendingCommands) {
      if (taken.current.has(command.url)) continue;
      taken.current.add(command.url);
      take(command);
    }
  }, [pendingCommands, take]);
}

type Take = (command: PublishedCommand) => void;
const takersAtOnce = new Set<Take>();

/** Hands a command to the loaders that send it themselves, within the sender's own call. */
export function handOverAtOnce(command: PublishedCommand): void {
  for (const take of takersAtOnce) take(command);
}

/**
 * Hands `take` each command as it is sent, in the sender's own call: the request leaves before
 * anything is drawn for the gesture. For a loader that needs nothing drawn to send (a fetch).
 */
export function useCommandsAtOnce(take: Take) {
  useEffect(() => {
    takersAtOnce.add(take);
    return () => {
      takersAtOnce.delete(take);
    };
  }, [take]);
}
