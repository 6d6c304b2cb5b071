import type { CheckResult } from '../controller';

export interface StartCheckNavigation {
  navigate: (route: 'VantorNotFoundModal') => void;
}

/**
 * Checks the controller in use and opens the controller-not-found screen unless the check
 * succeeded (an outcome that could not be stored counts as a failure too).
 */
export async function checkVantorConnectionOnStart(
  checkConnection: () => Promise<CheckResult>,
  navigation: StartCheckNavigation,
): Promise<void> {
  const result = await checkConnection();
  if (result !== 'success') navigation.navigate('VantorNotFoundModal');
}
