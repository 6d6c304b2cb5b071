import dayjs from 'dayjs';
import { commandName } from '../controller/deliveryNotices';
import type { CommandSource, ControllerRole, HistoryEntry, HistoryOutcome } from '../storage';

export const HISTORY_OUTCOME_TEXTS: Readonly<Record<HistoryOutcome, string>> = {
  answered: 'Wysłano',
  noAnswer: 'Brak odpowiedzi',
  notSent: 'Nie wysłano',
  expired: 'Nie wysłano: minęło 10 s',
};

export const HISTORY_SOURCE_TEXTS: Readonly<Record<CommandSource, string>> = {
  button: 'przycisk',
  link: 'link',
  shortcut: 'skrót',
  widget: 'widżet',
};

export const HISTORY_CONTROLLER_TEXTS: Readonly<Record<ControllerRole, string>> = {
  primary: 'podstawowy',
  alternative: 'alternatywny',
};

/** The time of a tap, with its date in front when it was not today. */
export function historyTime(at: number, now: number = Date.now()): string {
  const tap = dayjs(at);
  return tap.isSame(dayjs(now), 'day') ? tap.format('HH:mm:ss') : tap.format('DD/MM/YYYY HH:mm:ss');
}

/** The line under the connection's status that tells how the latest command went. */
export const lastCommandText = (entry: HistoryEntry, now?: number) =>
  `Ostatnie polecenie: ${commandName(entry)}, ${HISTORY_OUTCOME_TEXTS[entry.outcome]}, ${historyTime(entry.at, now)}`;
