import dayjs from 'dayjs';
import { checkFailureText } from '../controller';
import type { ConnectionStatus } from '../storage';

export type ConnectionNoticeType = 'default' | 'success' | 'danger';

export interface ConnectionNotice {
  type: ConnectionNoticeType;
  title: string;
  subtitle?: string | readonly string[];
  /** A check is running: the title is led by an activity indicator. */
  busy: boolean;
}

/** `lastChecked` (whole seconds) as the phone's local date and time. */
export function formatCheckTime(lastChecked: number): string {
  return dayjs(lastChecked * 1000).format('DD/MM/YYYY HH:mm');
}

const lastCheckedText = (lastChecked: number | undefined) =>
  `Ostatnio sprawdzono ${formatCheckTime(lastChecked ?? 0)}`;

/** What the connection section says, given unsaved connection changes and the last check. */
export function connectionNotice(
  dirty: boolean,
  connectionData: ConnectionStatus | undefined,
): ConnectionNotice {
  if (dirty) {
    return {
      type: 'default',
      title: 'Zmienione dane',
      subtitle: 'Zapisz by sprawdzić połączenie',
      busy: false,
    };
  }
  const { status, lastChecked, failure } = connectionData ?? {};
  switch (status) {
    case 'loading':
      return {
        type: 'default',
        title: 'Sprawdzanie połączenia',
        subtitle: 'Czekaj...',
        busy: true,
      };
    case 'success':
      return {
        type: 'success',
        title: 'Połączono',
        subtitle: lastCheckedText(lastChecked),
        busy: false,
      };
    case 'error':
      return {
        type: 'danger',
        title: 'Nie odnaleziono Vantora',
        // Which of the two it was, when the check said so.
        subtitle: failure
          ? [checkFailureText(failure), lastCheckedText(lastChecked)]
          : lastCheckedText(lastChecked),
        busy: false,
      };
    default:
      return { type: 'default', title: 'Nie można sprawdzić połączenia', busy: false };
  }
}
