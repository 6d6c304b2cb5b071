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
const listeners = new Set<() => void>();

function publish(notice: Notice | null): void {
  current = notice;
  for (const listener of listeners) listener();
}

/**
 * A brief notice at the bottom of the screen, also spoken by screen readers. One notice shows at a
 * time: a new one while another of its type is showing takes its place (no stack), and it stays for
 * the full time after the latest.
 */
export function showNotice(text: string, type: NoticeType = 'normal'): void {
  // Phones' screen readers do not read a view that appears on its own; on the web it is a live region.
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  const id = current?.type === type ? current.id : nextId++;
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(dismissNotice, NOTICE_DURATION_MS);
  publish({ id, text, type });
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
