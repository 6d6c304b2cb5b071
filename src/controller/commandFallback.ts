import { readAppSettings } from '../storage';
import { controllerBesides, isChoosingAutomatically } from './automaticChoice';
import { COMMAND_WAIT_LIMIT_MS, type DeliveryOutcome } from './commandQueue';
import { buildCommandRequest } from './requests';
import type { AppCommand } from './sendCommand';

/**
 * The same command for the other controller, when the app chooses by itself and the command
 * certainly did not reach the one it went to (refused, no route, no such name); undefined
 * otherwise. A command that left and got no answer is never sent again: it may have arrived, and
 * a gate must not get two commands. It goes once, and only within the wait limit from its tap.
 */
export function commandForOther(
  command: AppCommand,
  outcome: DeliveryOutcome,
  late: boolean,
): AppCommand | undefined {
  if (outcome !== 'notSent' || late || command.resent === true) return undefined;
  if (Date.now() - command.gestureAt >= COMMAND_WAIT_LIMIT_MS) return undefined;
  const settings = readAppSettings();
  if (!isChoosingAutomatically(settings)) return undefined;
  const other = controllerBesides(settings, command.controller);
  if (!other?.role) return undefined;
  return {
    ...command,
    url: buildCommandRequest(other.ip, other.password, command.code),
    controller: other.role,
    resent: true,
  };
}
