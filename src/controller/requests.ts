import type { AppSettings, ControllerRole } from '../storage';
import { normalizeAddress } from './address';
import { encodePassword } from './password';

export interface ControllerTarget {
  ip: string;
  password: string;
  /** Which of the two it is; a target typed in a form has none. */
  role?: ControllerRole;
}

// A stored value that is no address counts as none: nothing is sent to a host the user did not
// type.
const usableAddress = (stored: string | undefined) => normalizeAddress(stored ?? '') ?? '';

/**
 * The address and password of the controller that `connection` chooses; the address "" where
 * none is set or the stored one is no address.
 */
export function controllerInUse(settings: AppSettings | undefined): ControllerTarget {
  if (settings?.connection === true) {
    return {
      ip: usableAddress(settings.alternativeIpAddress),
      password: settings.alternativePassword ?? '',
      role: 'alternative',
    };
  }
  return {
    ip: usableAddress(settings?.basicIpAddress),
    password: settings?.basicPassword ?? '',
    role: 'primary',
  };
}

export interface OtherController extends ControllerTarget {
  /** The value of `connection` that chooses it. */
  connection: boolean;
}

/** The controller not in use, when it has an address; the one to offer when the other is silent. */
export function otherController(settings: AppSettings | undefined): OtherController | undefined {
  const connection = settings?.connection !== true;
  const target = controllerInUse({ ...settings, connection });
  return target.ip === '' ? undefined : { ...target, connection };
}

/** Whether either controller has an address to look for; none on a first start. */
export function anyControllerAddress(settings: AppSettings | undefined): boolean {
  return controllerInUse(settings).ip !== '' || otherController(settings) !== undefined;
}

// The controller reads every parameter after the first one from a "?". Check and commands are
// built here alone, so that both carry the same bytes for the same password.
export function buildCheckRequest(ip: string, password: string): string {
  return `http://${ip}/u7.cgi?q0=${encodePassword(password)}`;
}

let lastTimestamp = 0;

// Two taps within one millisecond must still give two different requests, or the second would
// be taken for the first one.
function nextTimestamp(now: number): number {
  lastTimestamp = Math.max(now, lastTimestamp + 1);
  return lastTimestamp;
}

export function buildCommandRequest(
  ip: string,
  password: string,
  command: string,
  now: number = Date.now(),
): string {
  return `${buildCheckRequest(ip, password)}?xx=${command}?ts=${nextTimestamp(now)}`;
}
