import { AppState } from 'react-native';

function untilActive(): Promise<void> {
  return new Promise((resolve) => {
    if (AppState.currentState === 'active') {
      resolve();
      return;
    }
    const watch = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      watch.remove();
      resolve();
    });
  });
}

/**
 * Runs `check`, and once more when it failed while the app was not active: on iOS the first
 * request to a home-network address raises the system's local-network question, which makes the
 * app inactive, and the check's time runs out while the user reads it. The second run waits until
 * the app is active again, so it asks with the user's answer given.
 */
export async function againOnceActive<T>(
  check: () => Promise<T>,
  succeeded: (result: T) => boolean,
): Promise<T> {
  let away = AppState.currentState !== 'active';
  const watch = AppState.addEventListener('change', (state) => {
    if (state !== 'active') away = true;
  });
  let result: T;
  try {
    result = await check();
  } finally {
    watch.remove();
  }
  if (succeeded(result) || !away) return result;
  await untilActive();
  return check();
}
