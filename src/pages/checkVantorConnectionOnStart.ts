import { STORE_LOAD_DEADLINE_MS } from '../app/startUp';
import { anyControllerAddress, type CheckResult } from '../controller';
import { againOnceActive } from '../controller/againOnceActive';
import { passwordsRead, readAppSettings } from '../storage';

export interface StartCheckNavigation {
  navigate: (route: 'VantorNotFoundModal') => void;
}

/**
 * Checks the controller in use and opens the controller-not-found screen unless the check
 * succeeded (an outcome that could not be stored counts as a failure too). With no address for
 * either controller (a first start) nothing is checked: the same screen opens and welcomes.
 * A slow encrypted store may still be bringing the passwords when the app starts: the check
 * waits for them, as a check without the password would fail for certain, but no longer than the
 * start-up limit (a keychain that never answers must not leave the app unchecked). A check that
 * failed while a system question was over the app is run again once the app is active, and only
 * its outcome counts. Only this check opens these screens: later checks raise the strip above the
 * tab bar instead (`checkAgain`).
 */
export async function checkVantorConnectionOnStart(
  checkConnection: () => Promise<CheckResult>,
  navigation: StartCheckNavigation,
): Promise<void> {
  if (!anyControllerAddress(readAppSettings())) {
    navigation.navigate('VantorNotFoundModal');
    return;
  }
  await withinStartUpLimit(passwordsRead());
  const result = await againOnceActive(checkConnection, (ended) => ended === 'success');
  if (result !== 'success') navigation.navigate('VantorNotFoundModal');
}

async function withinStartUpLimit(waiting: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, STORE_LOAD_DEADLINE_MS);
  });
  try {
    await Promise.race([waiting, limit]);
  } finally {
    clearTimeout(timer);
  }
}
