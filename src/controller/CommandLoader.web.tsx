import type { PublishedCommand } from '../app/state';
import { COMMAND_LOAD_LIMIT_MS, useCommandsAtOnce } from './commandsInFlight';
import { reportUndelivered } from './deliveryNotices';
import { fetchWithTimeout } from './fetchWithTimeout';

// A hidden frame cannot tell a refused connection from an answer; a fetch can. "no-cors": the
// controller sends no CORS headers, and its answer is never read anyway.
const COMMAND_REQUEST: RequestInit = { mode: 'no-cors', cache: 'no-store' };

function deliver({ url, title }: PublishedCommand): void {
  fetchWithTimeout(url, COMMAND_LOAD_LIMIT_MS, COMMAND_REQUEST).then(
    () => {},
    () => reportUndelivered(title),
  );
}

/**
 * The browser's command loader: one request per command, started in the sender's own call, so
 * that it leaves before the gesture's feedback is drawn; nothing drawn.
 */
export function CommandLoader() {
  useCommandsAtOnce(deliver);
  return null;
}
