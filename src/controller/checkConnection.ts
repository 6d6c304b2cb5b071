import {
  type CheckFailure,
  type ConnectionOutcome,
  type ConnectionStatus,
  readAppSettings,
  writeConnectionStatus,
} from '../storage';
import { normalizeAddress } from './address';
import { describeFailure } from './describeFailure';
import { fetchWithTimeout, HttpStatusError, makeRequest } from './fetchWithTimeout';
import { buildCheckRequest, type ControllerTarget, controllerInUse } from './requests';

/** The text by which the controller's page is known: exact, case and full stop included. */
export const MARKER = 'Strona do aplikacji lumo.';

export const FIRST_REQUEST_LIMIT_MS = 2000;

export interface CheckOutcome extends ConnectionStatus {
  status: ConnectionOutcome;
  lastChecked: number;
  failure?: CheckFailure;
}

/** What a screen says of a failed check, by its reason. */
export function checkFailureText(failure: CheckFailure): string {
  switch (failure.kind) {
    case 'noAnswer':
      return 'Brak odpowiedzi pod tym adresem';
    case 'errorStatus':
      return `Vantor odpowiada błędem (HTTP ${failure.status})`;
    case 'wrongPassword':
      return 'Adres odpowiada, ale hasło nie zostało przyjęte';
  }
}

/** Whether something answered at the address, though not as the controller's page. */
export const addressAnswered = (failure: CheckFailure | undefined): boolean =>
  failure !== undefined && failure.kind !== 'noAnswer';

/** "success", "error", or false when the outcome could not be stored. */
export type CheckResult = ConnectionOutcome | false;

const nowInSeconds = () => Math.floor(Date.now() / 1000);

class NoAddressError extends Error {
  constructor() {
    super('no controller address');
    this.name = 'NoAddressError';
  }
}

/** Asks the controller at `ip` for its page, twice as the controller expects, and judges it. */
export async function checkController(ip: string, password: string): Promise<CheckOutcome> {
  const url = buildCheckRequest(ip, password);
  try {
    // With no address the URL would name the host "u7.cgi" and the password would go to whatever
    // the network's name service makes of it.
    if (ip === '') throw new NoAddressError();
    const first = await fetchWithTimeout(url, FIRST_REQUEST_LIMIT_MS);
    // Only that an answer came counts; its body is dropped unread.
    first.body?.cancel().catch(() => {});
    const body = await makeRequest(url);
    if (body.includes(MARKER)) return { status: 'success', lastChecked: nowInSeconds() };
    // The controller answers a wrong password with its page, only without the marker.
    return { status: 'error', lastChecked: nowInSeconds(), failure: { kind: 'wrongPassword' } };
  } catch (failure) {
    console.log('error', describeFailure(failure, { url, password }));
    return {
      status: 'error',
      lastChecked: nowInSeconds(),
      failure:
        failure instanceof HttpStatusError
          ? { kind: 'errorStatus', status: failure.status }
          : { kind: 'noAnswer' },
    };
  }
}

/** The address and password to check: each given one that is not empty, else the one in use. */
function checkTarget(given?: Partial<ControllerTarget>): ControllerTarget {
  const inUse = controllerInUse(readAppSettings());
  return {
    ip: given?.ip ? (normalizeAddress(given.ip) ?? '') : inUse.ip,
    password: given?.password || inUse.password,
  };
}

let running = 0;

/** Whether a check that stores its outcome is on its way, whichever screen started it. */
export const isCheckRunning = (): boolean => running > 0;

/** Runs `check` as a check on its way, for `isCheckRunning`. */
export async function asRunningCheck<T>(check: () => Promise<T>): Promise<T> {
  running += 1;
  try {
    return await check();
  } finally {
    running -= 1;
  }
}

/** Runs a check and stores its outcome; `result` is false when the store refused it. */
export function runConnectionCheck(
  given?: Partial<ControllerTarget>,
): Promise<{ result: CheckResult; outcome: CheckOutcome }> {
  return asRunningCheck(async () => {
    const { ip, password } = checkTarget(given);
    const outcome = await checkController(ip, password);
    const result = writeConnectionStatus(outcome) ? outcome.status : false;
    return { result, outcome };
  });
}
