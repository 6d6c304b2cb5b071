import { anyControllerAddress, type CheckResult } from '../controller';
import { passwordsRead, readAppSettings } from '../storage';

export interface StartCheckNavigation {
  navigate: (route: 'VantorNotFoundModal') => void;
}

/**
 * Checks the controller in use and opens the controller-not-found screen unless the check
 * succeeded (an outcome that could not be stored counts as a failure too). With no address for
 * either controller (a first start) nothing is checked: the same screen opens and welcomes.
 * A slow encrypted store may still be bringing the passwords when the app starts: the check
 * waits for them, as a check without the password would fail for certain.
 */
export async function checkVantorConnectionOnStart(
  checkConnection: () => Promise<CheckResult>,
  navigation: StartCheckNavigation,
): Promise<void> {
  if (!anyControllerAddress(readAppSettings())) {
    navigation.navigate('VantorNotFoundModal');
    return;
  }
  await passwordsRead();
  const result = await checkConnection();
  if (result !== 'success') navigation.navigate('VantorNotFoundModal');
}
