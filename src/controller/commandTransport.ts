import type { CommandTransport, DeliveryOutcome } from './commandQueue';

/** A command request being loaded by the command loader's web view. */
export interface CommandLoad {
  readonly url: string;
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

export function subscribeToCommandLoads(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The phones' transport: a web view loads each request (the command loader draws one for every
 * load here). A web view, not React Native's fetch: a failed fetch gives a bare "Network request
 * failed", while a web view's error carries the platform's code, which tells a refused connection
 * from one that took the request (see loadErrors.ts). An aborted load is taken off, which ends it;
 * with no loader drawn at all, nothing is sent.
 */
export const commandTransport: CommandTransport = {
  send: (url, signal) =>
    new Promise<DeliveryOutcome>((resolve) => {
      // No loader drawn, nothing that could send it.
      if (listeners.size === 0) {
        resolve('notSent');
        return;
      }
      let done = false;
      const load: CommandLoad = {
        url,
        settle: (outcome) => {
          if (done) return;
          done = true;
          setLoads(loads.filter((entry) => entry !== load));
          resolve(outcome);
        },
      };
      signal.addEventListener('abort', () => load.settle('noAnswer'));
      setLoads([...loads, load]);
    }),
};
