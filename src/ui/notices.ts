import { AccessibilityInfo, Platform } from 'react-native';

export type NoticeType = 'normal' | 'success' | 'danger';

export interface Notice {
  /** Changes with every notice shown, so that a host can restart its entry animation. */
  readonly id: number;
  readonly text: string;
  readonly type: NoticeType;
}

export const NOTICE_DURATION_MS = 3000;

let current: Notice | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
// While held (a dimmed screen nobody sees), a notice's time does not run.
let held = false;
const listeners = new Set<() => void>();

function publish(notice: Notice | null): void {
  current = notice;
  for (const listener of listeners) listener();
}

/**
 * A brief notice at the bottom of the screen (above a tab bar), also spoken by screen readers. One notice shows at a
 * time: a new one while another of its type is showing takes its place (no stack), and it stays for
 * the full time after the latest.
 */
export function showNotice(text: string, type: NoticeType = 'normal'): void {
  // Phones' screen readers do not read a view that appears on its own; on the web it is a live region.
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  const id = current?.type === type ? current.id : nextId++;
  publish({ id, text, type });
  restartHideTimer();
}

function restartHideTimer(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = current && !held ? setTimeout(dismissNotice, NOTICE_DURATION_MS) : null;
}

/**
 * Holds the notice on screen while `hold` is true, however long; once let go, it stays its full
 * time from then on.
 */
export function holdNotices(hold: boolean): void {
  if (held === hold) return;
  held = hold;
  restartHideTimer();
}

/** Hides the notice now (a swipe, or its time ran out). */
export function dismissNotice(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  if (current) publish(null);
}

export function getNotice(): Notice | null {
  return current;
}

export function subscribeToNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// How far above the bottom of the screen notices stand: the height of what the screen draws there.
let clearance = 0;
const clearanceListeners = new Set<() => void>();

/**
 * Keeps notices `points` above the bottom of the screen, clear of a bar drawn there (0: nothing
 * drawn there). Given by the screen that draws the bar, which the UI kit knows nothing of.
 */
export function setNoticeClearance(points: number): void {
  if (points === clearance) return;
  clearance = points;
  for (const listener of clearanceListeners) listener();
}

export function getNoticeClearance(): number {
  return clearance;
}

export function subscribeToNoticeClearance(listener: () => void): () => void {
  clearanceListeners.add(listener);
  return () => clearanceListeners.delete(listener);
}
