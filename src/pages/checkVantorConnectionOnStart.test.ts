import { STORE_LOAD_DEADLINE_MS } from '../app/startUp';
import { writeAppSettings } from '../storage';
import { checkVantorConnectionOnStart } from './checkVantorConnectionOnStart';

// The encrypted store's start-up read, held by the test.
let answerPasswords: () => void = () => {};
jest.mock('../storage/passwords', () => ({
  ...jest.requireActual('../storage/passwords'),
  passwordsRead: () =>
    new Promise<void>((resolve) => {
      answerPasswords = resolve;
    }),
}));

beforeEach(() => {
  jest.useFakeTimers();
  writeAppSettings({ basicIpAddress: '10.0.0.9', basicPassword: '1234' });
});
afterEach(() => jest.useRealTimers());

const flush = () => Promise.resolve().then(() => {});

describe('the check at start', () => {
  it('waits for the encrypted store, then checks', async () => {
    const check = jest.fn(async () => 'success' as const);
    const navigate = jest.fn();
    const done = checkVantorConnectionOnStart(check, { navigate });
    await flush();
    expect(check).not.toHaveBeenCalled();
    answerPasswords();
    await done;
    expect(check).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('checks with what it has once the start-up limit is up, and opens the not-found screen on a failure', async () => {
    const check = jest.fn(async () => 'error' as const);
    const navigate = jest.fn();
    const done = checkVantorConnectionOnStart(check, { navigate });
    jest.advanceTimersByTime(STORE_LOAD_DEADLINE_MS - 1);
    await flush();
    expect(check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await done;
    expect(check).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('VantorNotFoundModal');
  });
});
