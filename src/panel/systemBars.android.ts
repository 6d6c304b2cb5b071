import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

/**
 * Both bars go, and a swipe from the edge shows them for a while (both modules set the window's
 * "transient bars by swipe" behaviour). The call that promises an answer is used, since the module
 * rejects when the activity is gone (the app leaving) and nothing must be left unhandled.
 */
export function hideSystemBars(hidden: boolean): void {
  setStatusBarHidden(hidden, 'fade');
  NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch(() => {});
}
