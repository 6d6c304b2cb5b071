import type { AppSettings } from '../storage';

export interface ControllerTarget {
  ip: string;
  password: string;
}

/** The address and password of the controller that `connection` chooses; "" where none is set. */
export function controllerInUse(settings: AppSettings | undefined): ControllerTarget {
  if (settings?.connection === true) {
    return {
      ip: settings.alternativeIpAddress ?? '',
      password: settings.alternativePassword ?? '',
    };
  }
  return { ip: settings?.basicIpAddress ?? '', password: settings?.basicPassword ?? '' };
}

// The controller reads every parameter after the first one from a "?", and takes address,
// password and command exactly as typed: nothing here is encoded or trimmed.
export function buildCheckRequest(ip: string, password: string): string {
  return `http://${ip}/u7.cgi?q0=${password}`;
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
