import { controllerInUse, isCheckRunning, runChoosingCheck } from '../controller';
import { againOnceActive } from '../controller/againOnceActive';
import { readAppSettings } from '../storage';

/**
 * The check after start (on a return to the app, on a change of network): it stores its outcome
 * like any check but opens no screen over what the user is doing; `report` hears whether it
 * failed, for the strip above the tab bar. With no address for the controller in use there is
 * nothing to look for, and nothing is checked or said. While another check runs (the one at
 * start, one from the settings) none is added: its outcome is the news, and every screen shows it.
 */
export async function checkAgain(report: (failed: boolean) => void): Promise<void> {
  if (controllerInUse(readAppSettings()).ip === '' || isCheckRunning()) return;
  const result = await againOnceActive(
    () => runChoosingCheck().then((ended) => ended.result),
    (ended) => ended === 'success',
  );
  // An outcome the store refused is not shown: the strip would speak of an older check.
  if (result !== false) report(result !== 'success');
}
