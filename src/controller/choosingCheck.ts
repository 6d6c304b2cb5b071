import { readAppSettings, writeConnectionStatus } from '../storage';
import { controllerBesides, isChoosingAutomatically, takeController } from './automaticChoice';
import {
  asRunningCheck,
  type CheckOutcome,
  type CheckResult,
  checkController,
  runConnectionCheck,
} from './checkConnection';
import { controllerInUse } from './requests';

/**
 * The check of the controller in use. While the app chooses by itself the other controller is
 * asked at the same moment, so that the whole check takes no longer than one: when the one in use
 * gives no answer and the other passes, the other becomes the one in use (see `takeController`) and
 * its outcome is the check's. Otherwise the outcome of the one in use is stored, as by
 * `runConnectionCheck`.
 */
export function runChoosingCheck(): Promise<{ result: CheckResult; outcome: CheckOutcome }> {
  return asRunningCheck(chooseAndCheck);
}

async function chooseAndCheck(): Promise<{ result: CheckResult; outcome: CheckOutcome }> {
  const settings = readAppSettings();
  const inUse = controllerInUse(settings);
  const role = inUse.role ?? 'primary';
  const other = isChoosingAutomatically(settings) ? controllerBesides(settings, role) : undefined;
  if (!other?.role) return runConnectionCheck();
  const theirs = checkController(other.ip, other.password);
  const own = await checkController(inUse.ip, inUse.password);
  // Only a controller that gave no answer is left: one that refused the password is there.
  if (own.failure?.kind === 'noAnswer') {
    const answer = await theirs;
    if (answer.status === 'success' && takeController(role, other.role, answer)) {
      return { result: 'success', outcome: answer };
    }
  }
  const result = writeConnectionStatus(own) ? own.status : false;
  return { result, outcome: own };
}
