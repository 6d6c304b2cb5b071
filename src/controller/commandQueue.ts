/**
 * The one-at-a-time queue of command requests, one lane per controller. It knows nothing of React
 * or of how a request travels: the transport is handed in, so the app and a background task share
 * the same order and the same time limits.
 *
 * ```ts
 * const queue = createCommandQueue({ transport, onSettled });
 * queue.enqueue({ url: buildCommandRequest(ip, password, command), title, longPress });
 * ```
 *
 * - `enqueue(command)`: the command joins its controller's lane (the lane is the part of the URL
 *   between "http://" and the first "/"). With nothing ahead of it, its request leaves within this
 *   very call; otherwise it leaves once every command ahead of it has been answered or has failed.
 *   Exactly one request per command, never repeated.
 * - The answer limit (`COMMAND_LOAD_LIMIT_MS`) counts from the moment a request leaves: the signal
 *   handed to the transport is then aborted and the outcome is "noAnswer".
 * - The wait limit (`COMMAND_WAIT_LIMIT_MS`) counts from the gesture (the `enqueue` call): a
 *   command still waiting then is never sent, and its outcome is "notSent".
 * - `onSettled(command, outcome, late)` is called once per command, with "answered", "noAnswer"
 *   (the request left and no complete answer came) or "notSent" (it certainly did not reach the
 *   controller); `late` is true when it never left because the wait limit had passed.
 * - A command may carry the time of its gesture (`gestureAt`), for one sent again elsewhere: its
 *   wait limit still counts from the user's tap.
 * - `waiting()`: how many commands have not settled yet, in every lane.
 *
 * A transport's `send(url, signal)` makes one GET of `url`, starts it within the call where the
 * platform allows, stops it when `signal` aborts, and resolves to the outcome as far as the
 * platform can tell it; a rejection counts as "noAnswer".
 */

/** How long a request may wait for the controller's answer, from the moment it leaves. */
export const COMMAND_LOAD_LIMIT_MS = 5000;

/** How long after its gesture a command may still leave: a gate must not move a minute later. */
export const COMMAND_WAIT_LIMIT_MS = 10_000;

export type DeliveryOutcome = 'answered' | 'noAnswer' | 'notSent';

export interface QueuedCommand {
  readonly url: string;
  /** The title of the button that sent it, by which a notice names it. */
  readonly title: string;
  readonly longPress?: boolean;
  /** When its gesture was made, in milliseconds since the epoch; the `enqueue` call if absent. */
  readonly gestureAt?: number;
}

export interface CommandTransport {
  send(url: string, signal: AbortSignal): Promise<DeliveryOutcome>;
}

export interface CommandQueueOptions<C extends QueuedCommand> {
  transport: CommandTransport;
  onSettled: (command: C, outcome: DeliveryOutcome, late: boolean) => void;
  limits?: { loadMs: number; waitMs: number };
}

export interface CommandQueue<C extends QueuedCommand = QueuedCommand> {
  enqueue(command: C): void;
  waiting(): number;
}

interface Waiting<C> {
  command: C;
  gestureAt: number;
  expiry: ReturnType<typeof setTimeout>;
}

interface Lane<C> {
  waiting: Waiting<C>[];
  busy: boolean;
}

const laneKey = (url: string) => {
  const start = url.indexOf('//') + 2;
  const end = url.indexOf('/', start);
  return end < 0 ? url.slice(start) : url.slice(start, end);
};

export function createCommandQueue<C extends QueuedCommand = QueuedCommand>({
  transport,
  onSettled,
  limits = { loadMs: COMMAND_LOAD_LIMIT_MS, waitMs: COMMAND_WAIT_LIMIT_MS },
}: CommandQueueOptions<C>): CommandQueue<C> {
  const lanes = new Map<string, Lane<C>>();
  let unsettled = 0;

  const settle = (command: C, outcome: DeliveryOutcome, late = false) => {
    unsettled -= 1;
    onSettled(command, outcome, late);
  };

  const leave = (key: string, lane: Lane<C>, command: C) => {
    lane.busy = true;
    const abort = new AbortController();
    let done = false;
    const finish = (outcome: DeliveryOutcome) => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      lane.busy = false;
      settle(command, outcome);
      next(key, lane);
    };
    const limit = setTimeout(() => {
      finish('noAnswer');
      abort.abort();
    }, limits.loadMs);
    let sending: Promise<DeliveryOutcome>;
    try {
      sending = transport.send(command.url, abort.signal);
    } catch {
      sending = Promise.resolve<DeliveryOutcome>('noAnswer');
    }
    sending.then(finish, () => finish('noAnswer'));
  };

  const next = (key: string, lane: Lane<C>) => {
    while (!lane.busy) {
      const first = lane.waiting.shift();
      if (!first) {
        lanes.delete(key);
        return;
      }
      clearTimeout(first.expiry);
      // A clock that ran late (a busy thread) must not let an old command out.
      if (Date.now() - first.gestureAt >= limits.waitMs) settle(first.command, 'notSent', true);
      else leave(key, lane, first.command);
    }
  };

  return {
    enqueue(command) {
      unsettled += 1;
      const key = laneKey(command.url);
      let lane = lanes.get(key);
      if (!lane) {
        lane = { waiting: [], busy: false };
        lanes.set(key, lane);
      }
      const gestureAt = command.gestureAt ?? Date.now();
      const left = limits.waitMs - (Date.now() - gestureAt);
      if (!lane.busy && lane.waiting.length === 0) {
        if (left > 0) leave(key, lane, command);
        else {
          lanes.delete(key);
          settle(command, 'notSent', true);
        }
        return;
      }
      const target = lane;
      const entry: Waiting<C> = {
        command,
        gestureAt,
        expiry: setTimeout(() => {
          const at = target.waiting.indexOf(entry);
          if (at < 0) return;
          target.waiting.splice(at, 1);
          settle(command, 'notSent', true);
        }, left),
      };
      lane.waiting.push(entry);
    },
    waiting: () => unsettled,
  };
}
