/**
 * The browser draws nothing to send a command: its transport is a fetch, started in the sender's
 * own call (commandTransport.web.ts).
 */
export function CommandLoader() {
  return null;
}
