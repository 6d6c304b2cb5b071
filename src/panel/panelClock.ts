import { holdNotices } from '../ui/notices';

/**
 * The panel's one state, outside React: the touch watch, the overlay and the command path all
 * read the same phase at the moment they need it.
 *
 * - "off": the panel mode is off or the app is not in the foreground;
 * - "awake": the pages are in use;
 * - "dimmed": nobody touched the screen for the dim time; the overlay covers it;
 * - "waking": a touch took the overlay away; touches are swallowed until the fingers have been
 *   off the screen for `WAKE_GUARD_MS`, so that a burst of taps wakes once and presses nothing.
 */
export type PanelPhase = 'off' | 'awake' | 'dimmed' | 'waking';

/** How long after the last finger lifts a woken screen still takes touches for itself. */
export const WAKE_GUARD_MS = 700;

export interface PanelTimes {
  dimMs: number;
  homeMs: number | null;
  /** Called once the home time has passed without a touch. */
  onHome: () => void;
}

let phase: PanelPhase = 'off';
let times: PanelTimes | null = null;
let touching = 0;
let dimTimer: ReturnType<typeof setTimeout> | undefined;
let homeTimer: ReturnType<typeof setTimeout> | undefined;
let guardTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setPhase(next: PanelPhase): void {
  if (phase === next) return;
  phase = next;
  // A notice that arrives while nobody sees the screen waits for the screen to wake.
  holdNotices(next === 'dimmed');
  for (const listener of listeners) listener();
}

function clearIdleTimers(): void {
  clearTimeout(dimTimer);
  clearTimeout(homeTimer);
}

/** Both idle times start again from now; neither runs while a finger is on the screen. */
function restartIdleTimers(): void {
  clearIdleTimers();
  if (times === null || touching > 0) return;
  const { dimMs, homeMs, onHome } = times;
  if (phase !== 'dimmed') dimTimer = setTimeout(() => setPhase('dimmed'), dimMs);
  if (homeMs !== null) homeTimer = setTimeout(onHome, homeMs);
}

function guardUntilLifted(): void {
  clearTimeout(guardTimer);
  if (touching === 0) guardTimer = setTimeout(() => setPhase('awake'), WAKE_GUARD_MS);
}

/** Starts the panel (or again with new times) from an untouched, awake screen. */
export function startPanel(next: PanelTimes): void {
  times = next;
  clearTimeout(guardTimer);
  setPhase('awake');
  restartIdleTimers();
}

/** Stops every timer; the screen is awake and nothing is held. */
export function stopPanel(): void {
  times = null;
  clearIdleTimers();
  clearTimeout(guardTimer);
  setPhase('off');
}

/** A finger came down; `fingers` are on the screen now. On a dimmed screen it only wakes it. */
export function touchStarted(fingers: number): void {
  touching = Math.max(fingers, 1);
  clearIdleTimers();
  if (phase === 'dimmed' || phase === 'waking') {
    clearTimeout(guardTimer);
    setPhase('waking');
  }
}

/** A finger lifted (or the touch was taken away); `fingers` are still on the screen. */
export function touchEnded(fingers: number): void {
  touching = Math.max(fingers, 0);
  if (phase === 'waking') guardUntilLifted();
  restartIdleTimers();
}

/** Takes the overlay away without a touch: a screen reader's activation. */
export function wakePanel(): void {
  if (phase !== 'dimmed' && phase !== 'waking') return;
  setPhase('waking');
  guardUntilLifted();
  restartIdleTimers();
}

export function getPanelPhase(): PanelPhase {
  return phase;
}

export function subscribeToPanel(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A press now is the touch that wakes the screen, or one of its burst: it must send nothing. */
export function panelSwallowsPresses(): boolean {
  return phase === 'dimmed' || phase === 'waking';
}
