import { setStatusBarHidden } from 'expo-status-bar';

/** iOS has no navigation bar of its own to hide: the status bar goes, and comes back. */
export function hideSystemBars(hidden: boolean): void {
  setStatusBarHidden(hidden, 'fade');
}
