import type { CommandTransport } from './commandQueue';

// "no-cors": the controller sends no CORS headers, and its answer is never read anyway.
const COMMAND_REQUEST: RequestInit = { mode: 'no-cors', cache: 'no-store' };

/**
 * The browser's transport: one fetch, started within the call. A failed fetch is a bare
 * TypeError, the same for a refused connection as for an answer cut off, so every failure counts
 * as "no answer"; any answer, whatever its status, is an answer.
 */
export const commandTransport: CommandTransport = {
  send: (url, signal) =>
    fetch(url, { ...COMMAND_REQUEST, signal }).then(
      (response) => {
        response.body?.cancel().catch(() => {});
        return 'answered' as const;
      },
      () => 'noAnswer' as const,
    ),
};
