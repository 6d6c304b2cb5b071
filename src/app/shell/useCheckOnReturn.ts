import { addNetworkStateListener, getNetworkStateAsync } from 'expo-network';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { networkIdentity } from '../networkIdentity';

/** How long the app must have been in the background for its return to check again. */
export const BACKGROUND_RECHECK_MS = 60_000;

export interface CheckOnReturn {
  /** Runs the check; one at a time. */
  check: () => Promise<unknown>;
  /** While true (a form with unsaved changes), nothing is checked. */
  isHeld: () => boolean;
}

/**
 * Runs `check` again when the app comes back to the foreground after at least a minute in the
 * background, or when the phone's network changes (another Wi-Fi, Wi-Fi to mobile data): the
 * address that answered at start may not answer any more. Nothing is checked without a network.
 */
export function useCheckOnReturn(given: CheckOnReturn): void {
  const latest = useRef(given);
  latest.current = given;

  useEffect(() => {
    let running = false;
    const run = () => {
      if (running || latest.current.isHeld()) return;
      running = true;
      latest.current.check().finally(() => {
        running = false;
      });
    };

    let backgroundSince: number | null = null;
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        backgroundSince ??= Date.now();
      } else if (state === 'active') {
        const since = backgroundSince;
        backgroundSince = null;
        if (since !== null && Date.now() - since >= BACKGROUND_RECHECK_MS) run();
      }
    });

    // The first state known is where the app started; only a change from it counts. States are
    // taken in the order they came, though each needs an asynchronous look-up.
    let known: string | undefined;
    let gone = false;
    let steps = Promise.resolve();
    const take = (state: Parameters<typeof networkIdentity>[0], isChange: boolean) => {
      steps = steps
        .then(() => networkIdentity(state))
        .then((identity) => {
          if (gone) return;
          const before = known;
          known = identity;
          if (isChange && before !== undefined && before !== identity && state.isConnected) run();
        })
        .catch(() => {});
    };
    getNetworkStateAsync().then(
      (state) => take(state, false),
      () => {},
    );
    const network = addNetworkStateListener((state) => take(state, true));

    return () => {
      gone = true;
      appState.remove();
      network.remove();
    };
  }, []);
}
