import type { CommandTransport, DeliveryOutcome } from './commandQueue';
import { fetchTransport } from './fetchTransport';

/** A command request being loaded by the command loader's web view. */
export interface CommandLoad {
  readonly url: string;
  /** Aborted when the queue gives up on the command. */
  readonly signal: AbortSignal;
  /** The first report decides; later ones are ignored. */
  readonly settle: (outcome: DeliveryOutcome) => void;
}

let loads: readonly CommandLoad[] = [];
const listeners = new Set<() => void>();

function setLoads(next: readonly CommandLoad[]): void {
  loads = next;
  for (const listener of listeners) listener();
}

/** The loads the command loader is to draw: at most one per controller. */
export const getCommandLoads = () => loads;

// Set while the loader cannot make web views (Android's System WebView being updated or disabled).
let webViewsFailed = false;

/**
 * The loader could not make its web views: this command and every later one go by fetch, the
 * widget's transport, under the same queue and limits; a fetch's failure cannot tell a refused
 * connection from a lost answer, so each counts as "no answer".
 */
export function webViewsUnavailable(): void {
  if (webViewsFailed) return;
  webViewsFailed = true;
  for (const load of loads) fetchTransport.send(load.url, load.signal).then(load.settle);
}

/** The loader made its web views: commands go by web view again. */
export function webViewsAvailable(): void {
  webViewsFailed = false;
}

export function subscribeToCommandLoads(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The phones' transport: a web view loads each request (the command loader draws one for every
 * load here). A web view, not the phones' fetch: a failed expo/fetch gives only a message in the
 * platform's words (on iOS in the phone's language), while a web view's error carries the
 * platform's code, which tells a refused connection from one that took the request (see
 * loadErrors.ts). An aborted load is taken off, which ends it;
 * with no loader drawn at all, nothing is sent; where web views cannot be made, a fetch sends it.
 */
export const commandTransport: CommandTransport = {
  send: (url, signal) => {
    if (webViewsFailed) return fetchTransport.send(url, signal);
    return new Promise<DeliveryOutcome>((resolve) => {
      // No loader drawn, nothing that could send it.
      if (listeners.size === 0) {
        resolve('notSent');
        return;
      }
      let done = false;
      const load: CommandLoad = {
        url,
        signal,
        settle: (outcome) => {
          if (done) return;
          done = true;
          setLoads(loads.filter((entry) => entry !== load));
          resolve(outcome);
        },
      };
      signal.addEventListener('abort', () => load.settle('noAnswer'));
      setLoads([...loads, load]);
    });
  },
};
