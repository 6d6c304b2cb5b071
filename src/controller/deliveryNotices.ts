import { getNotice, showNotice } from '../ui/notices';
import type { QueuedCommand } from './commandQueue';

export const NO_ADDRESS_NOTICE = 'Nie wysłano: brak adresu Vantora';

/** A failed command's outcome: certainly not at the controller, or sent with no answer back. */
export type Failure = 'notSent' | 'noAnswer';

const LEADS: Record<Failure, string> = {
  notSent: 'Nie wysłano',
  noAnswer: 'Brak odpowiedzi Vantora',
};

const NAMED_IN_FULL = 3;

/** How a notice names a command: its button's title, a long press marked as such. */
export const commandName = ({ title, longPress }: Pick<QueuedCommand, 'title' | 'longPress'>) =>
  longPress ? `${title} (przytrzymanie)` : title;

/**
 * "A, B, C", and past three names "A, B, C i N innych". A fourth name is given rather than
 * "i 1 innych", which is not Polish.
 */
export function nameList(names: readonly string[]): string {
  if (names.length <= NAMED_IN_FULL + 1) return names.join(', ');
  const shown = names.slice(0, NAMED_IN_FULL).join(', ');
  return `${shown} i ${names.length - NAMED_IN_FULL} innych`;
}

/** The notice for the failures gathered so far: one line per kind, in the order first seen. */
export function failureNotice(failures: ReadonlyMap<Failure, readonly string[]>): string {
  return [...failures].map(([kind, names]) => `${LEADS[kind]}: ${nameList(names)}`).join('\n');
}

// The failures named by the notice now showing; a new notice starts afresh once it has gone.
let folded: { text: string; failures: Map<Failure, string[]> } | null = null;

/**
 * Shows a failed command in the delivery notice: while that notice stands, every further failure
 * joins it, named once, and it stays for its full time after the latest.
 */
export function reportFailure(kind: Failure, command: QueuedCommand): void {
  if (!folded || getNotice()?.text !== folded.text) folded = { text: '', failures: new Map() };
  const names = folded.failures.get(kind) ?? [];
  const name = commandName(command);
  if (!names.includes(name)) names.push(name);
  folded.failures.set(kind, names);
  folded.text = failureNotice(folded.failures);
  showNotice(folded.text, 'danger');
}

export function reportNoAddress(): void {
  showNotice(NO_ADDRESS_NOTICE, 'danger');
}
