import { act, renderHook } from '@testing-library/react-native';
import { startController } from '../../tools/controller/server';
import {
  INITIAL_CONNECTION,
  readConnectionStatus,
  writeAppSettings,
  writeConnectionStatus,
} from '../storage';
import { syncStorageBackend } from '../storage/syncStorage';
import { resetStores } from '../storage/testStores';
import type { CheckResult } from './checkConnection';
import { useVantorConnection } from './useVantorConnection';

type Controller = Awaited<ReturnType<typeof startController>>;

const PASSWORD = 'p?a&ss';
let controller: Controller;

beforeAll(async () => {
  controller = await startController({ password: PASSWORD });
});
afterAll(() => controller.close());

beforeEach(async () => {
  controller.reset();
  await resetStores();
  writeAppSettings({
    basicIpAddress: controller.address,
    basicPassword: PASSWORD,
    alternativeIpAddress: '10.1.1.1',
    alternativePassword: 'alt',
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useVantorConnection', () => {
  it('holds the stored record from its first draw', () => {
    const stored = { status: 'error', lastChecked: 1_700_000_000 };
    writeConnectionStatus(stored);
    const draws: unknown[] = [];
    renderHook(() => {
      const connection = useVantorConnection();
      draws.push(connection.data);
      return connection;
    });
    expect(draws[0]).toEqual(stored);
    expect(draws.at(-1)).toEqual(stored);
  });

  it('stores INITIAL_CONNECTION and takes it when no record is stored', () => {
    const { result } = renderHook(() => useVantorConnection());
    expect(result.current.data).toEqual(INITIAL_CONNECTION);
    expect(readConnectionStatus()).toEqual(INITIAL_CONNECTION);
  });

  it('gives the controller in use, and follows a change of the settings', () => {
    const { result } = renderHook(() => useVantorConnection());
    expect(result.current).toMatchObject({ ip: controller.address, password: PASSWORD });
    act(() => {
      writeAppSettings({
        connection: true,
        basicIpAddress: controller.address,
        basicPassword: PASSWORD,
        alternativeIpAddress: '10.1.1.1',
        alternativePassword: 'alt',
      });
    });
    expect(result.current).toMatchObject({ ip: '10.1.1.1', password: 'alt' });
  });

  it('shows "loading" during its check, then the stored outcome', async () => {
    writeConnectionStatus({ status: 'error', lastChecked: 5 });
    const { result } = renderHook(() => useVantorConnection());
    let finished: Promise<CheckResult> | undefined;
    act(() => {
      finished = result.current.checkConnection();
    });
    expect(result.current.data).toEqual({ status: 'loading', lastChecked: 5 });
    await act(async () => {
      expect(await finished).toBe('success');
    });
    expect(result.current.data).toEqual(readConnectionStatus());
    expect(result.current.data.status).toBe('success');
  });

  it('checks the given address and password', async () => {
    const { result } = renderHook(() => useVantorConnection());
    await act(async () => {
      expect(await result.current.checkConnection({ password: 'wrong' })).toBe('error');
    });
    // Both requests of the check went to the stored address, each with the password given.
    expect(controller.checkRequests().map((request) => request.path)).toEqual([
      '/u7.cgi?q0=wrong',
      '/u7.cgi?q0=wrong',
    ]);
    expect(result.current.data.status).toBe('error');
  });

  it('finishes with false and stays "loading" until an outcome is stored, when its own cannot be', async () => {
    const { result } = renderHook(() => useVantorConnection());
    const refuse = jest.spyOn(syncStorageBackend, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    await act(async () => {
      expect(await result.current.checkConnection()).toBe(false);
    });
    expect(result.current.data.status).toBe('loading');
    expect(readConnectionStatus()).toEqual(INITIAL_CONNECTION);
    refuse.mockRestore();
    const later = { status: 'success', lastChecked: 9 };
    act(() => {
      writeConnectionStatus(later);
    });
    expect(result.current.data).toEqual(later);
  });

  it('still stores the outcome of a check whose screen has gone', async () => {
    const { result, unmount } = renderHook(() => useVantorConnection());
    let finished: Promise<CheckResult> | undefined;
    act(() => {
      finished = result.current.checkConnection();
    });
    unmount();
    expect(await finished).toBe('success');
    expect(readConnectionStatus()?.status).toBe('success');
  });

  it('follows an outcome stored by another screen, within one draw', async () => {
    writeConnectionStatus({ status: 'error', lastChecked: 5, failure: { kind: 'noAnswer' } });
    const first = renderHook(() => useVantorConnection());
    const second = renderHook(() => useVantorConnection());
    await act(async () => {
      await first.result.current.checkConnection();
    });
    expect(first.result.current.data.status).toBe('success');
    expect(second.result.current.data).toEqual(readConnectionStatus());
    // Written outside any check (the other controller taken on the not-found screen).
    const switched = { status: 'success', lastChecked: 7 };
    act(() => {
      writeConnectionStatus(switched);
    });
    expect(first.result.current.data).toEqual(switched);
    expect(second.result.current.data).toEqual(switched);
  });

  it('shows "loading" only on the screen whose check runs, whatever others store meanwhile', async () => {
    controller.setFaults({ delayMs: 300 });
    const checking = renderHook(() => useVantorConnection());
    const watching = renderHook(() => useVantorConnection());
    let finished: Promise<CheckResult> | undefined;
    act(() => {
      finished = checking.result.current.checkConnection();
    });
    act(() => {
      writeConnectionStatus({ status: 'error', lastChecked: 8 });
    });
    expect(checking.result.current.data.status).toBe('loading');
    expect(watching.result.current.data).toEqual({ status: 'error', lastChecked: 8 });
    await act(async () => {
      await finished;
    });
    expect(checking.result.current.data.status).toBe('success');
    expect(watching.result.current.data.status).toBe('success');
  });
});
