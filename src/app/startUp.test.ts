import { ENCRYPTED_STORAGE_KEYS, readAppSettings, syncStorageConsts } from '../storage';
import { syncStorageBackend } from '../storage/syncStorage';
import { keychain, resetStores } from '../storage/testStores';
import { STORE_LOAD_DEADLINE_MS, startUp } from './startUp';

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts the start-up task and tells whether it has ended. */
function run(load: () => Promise<void>) {
  const task = { ended: false, done: Promise.resolve() };
  task.done = startUp(load).then(() => {
    task.ended = true;
  });
  return task;
}

describe('startUp', () => {
  it('ends as soon as the load ends, logs nothing and leaves no timer behind', async () => {
    const task = run(() => Promise.resolve());
    await task.done;
    expect(warn).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('store damaged'))],
    [
      'throws before it answers',
      () => {
        throw new Error('store damaged');
      },
    ],
  ])('ends with a logged failure when the load %s', async (_, load) => {
    await run(load).done;
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'store damaged');
  });

  it('ends at the deadline with a logged failure when the load never answers', async () => {
    const task = run(() => new Promise<void>(() => {}));
    await jest.advanceTimersByTimeAsync(STORE_LOAD_DEADLINE_MS - 1);
    expect(task.ended).toBe(false);
    expect(warn).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    await task.done;
    expect(task.ended).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives up within a few seconds', () => {
    expect(STORE_LOAD_DEADLINE_MS).toBeGreaterThanOrEqual(1000);
    expect(STORE_LOAD_DEADLINE_MS).toBeLessThanOrEqual(10_000);
  });

  it('is not disturbed by a load that fails after the deadline', async () => {
    let fail: (failure: Error) => void = () => {};
    const task = run(
      () =>
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
    );
    await jest.advanceTimersByTimeAsync(STORE_LOAD_DEADLINE_MS);
    await task.done;
    fail(new Error('too late'));
    await Promise.resolve();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('startUp with the real stores', () => {
  it('loads the stored settings and passwords', async () => {
    jest.useRealTimers();
    await resetStores();
    syncStorageBackend.set(syncStorageConsts.APP_SETTINGS, '{"colorScheme":"red"}');
    keychain.entries.set(ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD, 'p1');
    await startUp();
    expect(readAppSettings()).toEqual({ colorScheme: 'red', basicPassword: 'p1' });
    expect(warn).not.toHaveBeenCalled();
  });

  it('goes on with what it could read when the settings store fails', async () => {
    jest.useRealTimers();
    await resetStores();
    keychain.entries.set(ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD, 'p1');
    syncStorageBackend.set(syncStorageConsts.APP_SETTINGS, '{"colorScheme":"red"}');
    jest.spyOn(syncStorageBackend, 'getAllKeys').mockImplementation(() => {
      throw new Error('store damaged');
    });
    await startUp();
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'store damaged');
    expect(readAppSettings()).toEqual({ colorScheme: 'red', basicPassword: 'p1' });
  });
});
