import * as Linking from 'expo-linking';
import * as QuickActions from 'expo-quick-actions';
import { readLastLaunch, writeLastLaunch } from '../storage';

/** A link or one of the icon's shortcuts, as the platform hands it to the app. */
export type Launch =
  | { kind: 'link'; url: string; replayed: boolean }
  | { kind: 'shortcut'; itemId: string; replayed: boolean };

type Taker = (launch: Launch) => void;

// A start launch equal to the last one carried out within this time may be the platform handing
// the old one over again (a restart from Recents, a crash): it is asked, never sent unasked.
export const REPLAY_WINDOW_MS = 10 * 60_000;

/**
 * Whether the launch that started this run is the last one carried out, handed over again, and
 * records it as the last one. Only a start launch can be handed over again: one that comes while
 * the app runs is a new tap.
 */
export function startLaunchReplayed(launch: string): boolean {
  const last = readLastLaunch();
  const now = Date.now();
  writeLastLaunch({ launch, at: now });
  return last !== undefined && last.launch === launch && now - last.at < REPLAY_WINDOW_MS;
}

function shortcutLaunch(action: QuickActions.Action, atStart: boolean): Launch {
  const itemId = typeof action.params?.itemId === 'string' ? action.params.itemId : action.id;
  const replayed = atStart && startLaunchReplayed(`shortcut:${itemId}`);
  return { kind: 'shortcut', itemId, replayed };
}

interface Listening {
  waiting: Launch[];
  taker: Taker | null;
  stop: () => void;
}

let listening: Listening | null = null;

/**
 * Listens to links and shortcuts from the moment the JavaScript loads until it ends: one that comes
 * while the app is still starting (or while a widget's task runs without the screens) waits for
 * the screens, rather than reaching no listener. The shortcut that started the app is read here,
 * once: the library reads it once, when the JavaScript loads.
 */
export function listenForLaunches(): void {
  if (listening) return;
  const state: Listening = { waiting: [], taker: null, stop: () => {} };
  const handOver = (launch: Launch) => {
    if (state.taker) state.taker(launch);
    else state.waiting.push(launch);
  };
  const links = Linking.addEventListener('url', ({ url }) =>
    handOver({ kind: 'link', url, replayed: false }),
  );
  const shortcuts = QuickActions.addListener((action) => handOver(shortcutLaunch(action, false)));
  state.stop = () => {
    links.remove();
    shortcuts.remove();
  };
  listening = state;
  if (QuickActions.initial) handOver(shortcutLaunch(QuickActions.initial, true));
}

/** Lets the platform's listeners go: the end of this JavaScript run, as far as launches go. */
export function stopListeningForLaunches(): void {
  listening?.stop();
  listening = null;
}

/** Hands `take` every launch, those that waited first; returns the function that lets go. */
export function takeLaunches(take: Taker): () => void {
  listenForLaunches();
  const state = listening as Listening;
  state.taker = take;
  for (const launch of state.waiting.splice(0)) take(launch);
  return () => {
    if (state.taker === take) state.taker = null;
  };
}
