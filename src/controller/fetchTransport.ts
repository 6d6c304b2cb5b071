import type { CommandTransport } from './commandQueue';
import { NO_STORE } from './noStore';

// "no-cors": the controller sends no CORS headers, and its answer is never read anyway.
const COMMAND_REQUEST: RequestInit = { ...NO_STORE, mode: 'no-cors' };

/**
 * A transport of one fetch per command, started within the call: the browser's, and the phones'
 * where no web view can be drawn (a home-screen widget's background task, or a phone whose web
 * views cannot be made). A failed fetch (a bare TypeError in the browser, expo/fetch's "fetch
 * failed: ..." on phones) does not reliably tell a refused connection from an answer cut off, so
 * every failure counts as "no answer"; any answer, whatever its status, is an answer.
 */
export const fetchTransport: CommandTransport = {
  send: (url, signal) =>
    fetch(url, { ...COMMAND_REQUEST, signal }).then(
      (response) => {
        response.body?.cancel().catch(() => {});
        return 'answered' as const;
      },
      () => 'noAnswer' as const,
    ),
};
