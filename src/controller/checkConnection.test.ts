/*
 * Runs the connection check against a local controller simulator whose faults stand for the ways a
 * real one can fail. The starting point of each test is a stored address and password that work,
 * and a test then changes the settings or sets a fault before running the check. The verdict comes
 * from the returned result, the stored status, the requests the simulator recorded and the
 * captured log. After each test the captured log is also searched for the password and parts of
 * the request URL.
 */
import { type Faults, startController } from '../../tools/controller/server';
import {
  type AppSettings,
  type CheckFailure,
  readConnectionStatus,
  writeAppSettings,
  writeConnectionStatus,
} from '../storage';
import { syncStorageBackend } from '../storage/syncStorage';
import { resetStores } from '../storage/testStores';
import { runConnectionCheck } from './checkConnection';

type Controller = Awaited<ReturnType<typeof startController>>;

// Unencoded "?" and "&" are where a sloppy parser would split the query.
const PASSWORD = 'se?cr&et=1';

let controller: Controller;
let closedAddress: string;
let log: jest.SpyInstance;

/**
 * Expecting true makes a refused write fail here, instead of letting the check run on older
 * settings.
 */
function configure(settings: AppSettings) {
  expect(writeAppSettings(settings)).toBe(true);
}

/**
 * One entry per console.log call, holding its arguments, so a logged timeout reads as ['error',
 * 'timeout'].
 */
function loggedLines(): unknown[][] {
  return log.mock.calls;
}

/**
 * Besides the whole password it looks for 'se?cr', the part before "&", which would remain if a
 * message held the query cut at that sign.
 */
function expectLogSafe() {
  for (const line of loggedLines()) {
    const text = line.map(String).join(' ');
    expect(text).not.toContain(PASSWORD);
    expect(text).not.toContain('se?cr');
    expect(text).not.toContain('u7.cgi');
    expect(text).not.toContain('http://');
  }
}

beforeAll(async () => {
  controller = await startController({ password: PASSWORD });
  // A second server lends its address and is closed at once, so that connections to it are refused
  // while `controller` goes on answering.
  const closed = await startController();
  closedAddress = closed.address;
  await closed.close();
});

afterAll(() => controller.close());

beforeEach(async () => {
  controller.reset();
  await resetStores();
  // Comes after resetStores, which would otherwise clear these settings again.
  configure({ basicIpAddress: controller.address, basicPassword: PASSWORD });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Reads the captured calls while the spy is still in place, so it has to come before the mocks
  // are restored.
  expectLogSafe();
  jest.restoreAllMocks();
});

describe('the check against the controller', () => {
  it('succeeds with two identical GETs that carry the password verbatim', async () => {
    // Rounded down to whole seconds like lastChecked. Compared in milliseconds, or unrounded, a
    // check finished within the same second would seem to lie before the start.
    const before = Math.floor(Date.now() / 1000);
    const { result, outcome } = await runConnectionCheck();
    expect(result).toBe('success');
    expect(outcome.lastChecked).toBeGreaterThanOrEqual(before);
    expect(readConnectionStatus()).toEqual(outcome);
    // The password stands in the path unencoded, with its "?", "&" and "=" as typed, and
    // passwordOk shows that the simulator read it back whole.
    expect(
      controller.checkRequests().map(({ path, passwordOk }) => ({ path, passwordOk })),
    ).toEqual([
      { path: `/u7.cgi?q0=${PASSWORD}`, passwordOk: true },
      { path: `/u7.cgi?q0=${PASSWORD}`, passwordOk: true },
    ]);
    expect(loggedLines()).toEqual([]);
  });

  // A 404 on the first request does no harm, since only the arrival of an answer counts there; the
  // second response is searched for the marker. The search is exact, so 'Lumo' for 'lumo' or a
  // missing full stop gives an error. These are judgements on a page that did arrive, not
  // exceptions, so nothing is logged.
  it.each<[string, 'success' | 'error', Faults]>([
    ['404 first, then 200 with the marker', 'success', { firstStatus: 404 }],
    [
      'the marker inside other text',
      'success',
      { body: '<b>Vantor</b> Strona do aplikacji lumo. v2' },
    ],
    ['a page without the marker', 'error', { noMarker: true }],
    ['the marker in other letter case', 'error', { body: 'strona do aplikacji Lumo.' }],
    ['the marker without its full stop', 'error', { body: 'Strona do aplikacji lumo' }],
  ])('%s: %s, nothing logged', async (_, expected, faults) => {
    controller.setFaults(faults);
    expect((await runConnectionCheck()).result).toBe(expected);
    expect(readConnectionStatus()?.status).toBe(expected);
    expect(loggedLines()).toEqual([]);
  });

  it('a wrong password gets the page without the marker: error, not logged', async () => {
    configure({ basicIpAddress: controller.address, basicPassword: 'wrong' });
    expect((await runConnectionCheck()).result).toBe('error');
    // Two requests show that the page was fetched in full and judged, not given up after the first
    // answer.
    expect(controller.checkRequests()).toHaveLength(2);
    expect(loggedLines()).toEqual([]);
  });

  // These failures are thrown, so they pass through the catch of checkController, which writes one
  // log line. Status 500 is raised by the second request, as the first one's status is ignored.
  it.each<[string, Faults, string]>([
    ['status 500', { status: 500 }, 'HTTP 500'],
    // expo/fetch's failures are plain errors: "fetch failed: " and the platform's own message.
    ['a dropped connection', { close: true }, 'Error: fetch failed: '],
  ])('%s: error, logged', async (_, faults, failure) => {
    controller.setFaults(faults);
    expect((await runConnectionCheck()).result).toBe('error');
    expect(loggedLines()).toEqual([['error', expect.stringContaining(failure)]]);
  });

  // The stored outcome stays "success" or "error"; a failure keeps its reason beside it.
  it.each<[string, Faults | 'wrong password' | 'refused' | 'no address', CheckFailure | undefined]>(
    [
      ['the marker', {}, undefined],
      ['a page without the marker', { noMarker: true }, { kind: 'wrongPassword' }],
      ['an empty page', { body: '' }, { kind: 'wrongPassword' }],
      ['a wrong password', 'wrong password', { kind: 'wrongPassword' }],
      ['status 500', { status: 500 }, { kind: 'errorStatus', status: 500 }],
      ['status 404', { status: 404 }, { kind: 'errorStatus', status: 404 }],
      // A redirect that names no place to go is an answer like any other that is not 2xx.
      ['status 302', { status: 302 }, { kind: 'errorStatus', status: 302 }],
      ['a dropped connection', { close: true }, { kind: 'noAnswer' }],
      ['a refused connection', 'refused', { kind: 'noAnswer' }],
      ['no address', 'no address', { kind: 'noAnswer' }],
    ],
  )('%s: stored with the failure %j', async (_, setUp, failure) => {
    // A word in the second column selects different settings; an object is handed to the simulator
    // as faults, and the empty one leaves it working.
    if (setUp === 'wrong password')
      configure({ basicIpAddress: controller.address, basicPassword: 'wrong' });
    else if (setUp === 'refused')
      configure({ basicIpAddress: closedAddress, basicPassword: PASSWORD });
    else if (setUp === 'no address') configure({ basicPassword: PASSWORD });
    else controller.setFaults(setUp);
    await runConnectionCheck();
    const stored = readConnectionStatus();
    // The expected status follows from the failure column: a row without a failure is the
    // successful one.
    expect(stored?.status).toBe(failure ? 'error' : 'success');
    expect(stored?.failure).toEqual(failure);
  });

  it('a refused connection: error, logged', async () => {
    configure({ basicIpAddress: closedAddress, basicPassword: PASSWORD });
    expect((await runConnectionCheck()).result).toBe('error');
    expect(loggedLines()).toEqual([['error', expect.stringContaining('Error: fetch failed: ')]]);
  });

  it('no address: error without any request', async () => {
    // This record replaces the one stored before the test, so no address is left to fall back on.
    configure({ basicPassword: PASSWORD });
    // "http:///u7.cgi?q0=..." would ask whatever host the name service makes of "u7.cgi".
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect((await runConnectionCheck()).result).toBe('error');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(readConnectionStatus()?.status).toBe('error');
    expect(controller.checkRequests()).toEqual([]);
    // The missing address is thrown as an error inside the check, so it is logged once and ends as
    // an ordinary failed outcome.
    expect(loggedLines()).toHaveLength(1);
  });

  it('a first request that is not answered within 2 s: error "timeout", no second request', async () => {
    controller.setFaults({ hang: true });
    expect((await runConnectionCheck()).result).toBe('error');
    expect(readConnectionStatus()?.failure).toEqual({ kind: 'noAnswer' });
    expect(loggedLines()).toEqual([['error', 'timeout']]);
    // The timeout throws before makeRequest is reached, so a silent controller costs one time
    // limit, not two.
    expect(controller.checkRequests()).toHaveLength(1);
  });

  it('a second request that is never answered: error "timeout"', async () => {
    // The first request is answered and the one after it hangs, so the time limit of the second
    // request is what ends the check. The simulator therefore records 2 requests, against 1 when
    // the first hangs.
    controller.setFaults({ hangAfter: 1 });
    expect((await runConnectionCheck()).result).toBe('error');
    expect(loggedLines()).toEqual([['error', 'timeout']]);
    expect(controller.checkRequests()).toHaveLength(2);
  }, 10_000);
});

// Where a case has an address that must not be chosen, it is the closed one, so success proves
// that the check went to the right controller.
describe('which controller is checked', () => {
  // Built when run: the addresses exist only once the servers listen.
  const cases: [
    string,
    () => { settings: AppSettings; given?: { ip?: string; password?: string } },
  ][] = [
    [
      'the alternative one when connection is true',
      () => ({
        settings: {
          connection: true,
          basicIpAddress: closedAddress,
          alternativeIpAddress: controller.address,
          alternativePassword: PASSWORD,
        },
      }),
    ],
    [
      'the given address and password',
      () => ({
        settings: { basicIpAddress: closedAddress, basicPassword: 'old' },
        given: { ip: controller.address, password: PASSWORD },
      }),
    ],
    [
      'the one in use where the given ones are empty',
      () => ({
        settings: { basicIpAddress: controller.address, basicPassword: PASSWORD },
        given: { ip: '', password: '' },
      }),
    ],
  ];

  // `given` is undefined in the first case, which leaves the choice to the stored settings. Empty
  // strings count as not given, field by field, so the last case also uses the stored address and
  // password.
  it.each(cases)('%s', async (_, make) => {
    const { settings, given } = make();
    configure(settings);
    expect((await runConnectionCheck(given)).result).toBe('success');
  });
});

describe('storing the outcome', () => {
  it('finishes with false and keeps the previous record when the store fails', async () => {
    const previous = { status: 'success', lastChecked: 1 };
    // Written before the backend is made to throw, as it could not be stored afterwards.
    // lastChecked 1 tells this record from the new outcome, which is a success too but carries the
    // current time.
    writeConnectionStatus(previous);
    jest.spyOn(syncStorageBackend, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    // The controller answers properly, so outcome says success while result is false: the two part
    // ways just when storing fails.
    const { result, outcome } = await runConnectionCheck();
    expect(result).toBe(false);
    expect(outcome.status).toBe('success');
    expect(readConnectionStatus()).toEqual(previous);
  });
});
