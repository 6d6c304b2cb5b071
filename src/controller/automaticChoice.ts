import { isLeaveGuarded, onLeaveGuardReleased } from '../app/leaveGuard';
import {
  type AppSettings,
  type ConnectionStatus,
  type ControllerRole,
  readAppSettings,
  writeAppSettings,
  writeConnectionStatus,
} from '../storage';
import { showNotice } from '../ui/notices';
import { type ControllerTarget, controllerInUse } from './requests';

export const CONNECTED_NOTICES: Readonly<Record<ControllerRole, string>> = {
  primary: 'Połączono z podstawowym Vantorem',
  alternative: 'Połączono z alternatywnym Vantorem',
};

const hasAddress = (settings: AppSettings | undefined, connection: boolean) =>
  controllerInUse({ ...settings, connection }).ip !== '';

/**
 * Whether the app picks the controller that answers: as the user set it, and where they never did,
 * whenever both controllers have an address.
 */
export function isChoosingAutomatically(settings: AppSettings | undefined): boolean {
  return (
    settings?.chooseAutomatically ?? (hasAddress(settings, false) && hasAddress(settings, true))
  );
}

/** The controller with the other role than `role`, when it has an address. */
export function controllerBesides(
  settings: AppSettings | undefined,
  role: ControllerRole,
): ControllerTarget | undefined {
  const target = controllerInUse({ ...settings, connection: role === 'primary' });
  return target.ip === '' ? undefined : target;
}

const connectionOf = (role: ControllerRole) => role === 'alternative';

// A change of controller found while the settings had unsaved changes: it waits for them to be
// saved or dropped, so that the form never loses what was typed nor saves over the new choice.
let waiting: { from: ControllerRole; to: ControllerRole; outcome?: ConnectionStatus } | undefined;

function store(from: ControllerRole, to: ControllerRole, outcome?: ConnectionStatus): boolean {
  const settings = readAppSettings();
  // The user chose by hand in the meantime, or turned the choosing off: theirs stands.
  if (!isChoosingAutomatically(settings)) return false;
  if (controllerInUse(settings).role !== from) return false;
  if (!writeAppSettings({ ...settings, connection: connectionOf(to) })) return false;
  if (outcome) writeConnectionStatus(outcome);
  showNotice(CONNECTED_NOTICES[to]);
  return true;
}

/**
 * Stores a change of controller that waited for unsaved settings; for a save, which must check the
 * controller its record chooses once the change is in.
 */
export function applyWaitingChoice(): void {
  const change = waiting;
  waiting = undefined;
  if (change) store(change.from, change.to, change.outcome);
}

onLeaveGuardReleased(applyWaitingChoice);

/**
 * Makes the controller with role `to`, which answered where the one in use (`from`) did not, the
 * one in use, with the check's `outcome` when one was made, and says so. While the settings have
 * unsaved changes the change waits for them; gives whether it was stored now.
 */
export function takeController(
  from: ControllerRole,
  to: ControllerRole,
  outcome?: ConnectionStatus,
): boolean {
  if (from === to) return false;
  if (isLeaveGuarded()) {
    waiting = { from, to, outcome };
    return false;
  }
  return store(from, to, outcome);
}
