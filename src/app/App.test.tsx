import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { ENCRYPTED_STORAGE_KEYS, readAppSettings, writeAppSettings } from '../storage';
import { resetStores, secureStore } from '../storage/testStores';
import { App } from './App';
import { STORE_LOAD_DEADLINE_MS } from './startUp';

// Jest has no native side to report the safe-area insets; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => {}) }));
const hide = SplashScreen.hideAsync as jest.Mock;

beforeEach(async () => {
  await resetStores();
  hide.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.useRealTimers();
  // The shell's own first moments (its connection check, a modal opening) run out before the
  // next test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  jest.restoreAllMocks();
});

describe('App', () => {
  it('shows "Ładowanie..." under the splash screen, then its navigation, then hides the splash', async () => {
    render(<App />);
    expect(screen.getByText('Ładowanie...')).toBeOnTheScreen();
    expect(hide).not.toHaveBeenCalled();

    // The shell's first moments (its connection check, the modal it opens) run inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByText('Ładowanie...')).toBeNull();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).not.toBeNull();
  });

  it('does not stay on the splash screen when the encrypted store never answers', async () => {
    // setImmediate stays real: the renderer schedules its work with it, and a clock that a later
    // test no longer runs would leave that work waiting for ever.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    secureStore.getItemAsync.mockImplementation(() => new Promise(() => {}));
    try {
      render(<App />);
      await act(() => jest.advanceTimersByTimeAsync(STORE_LOAD_DEADLINE_MS - 100));
      expect(screen.getByText('Ładowanie...')).toBeOnTheScreen();
      expect(hide).not.toHaveBeenCalled();

      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.queryByText('Ładowanie...')).toBeNull();
      expect(hide).toHaveBeenCalledTimes(1);
      expect(console.warn).toHaveBeenCalled();
    } finally {
      secureStore.getItemAsync.mockImplementation(
        async (key: string) => secureStore.__entries.get(key) ?? null,
      );
    }
  });

  it('starts with the passwords it found', async () => {
    writeAppSettings({ colorScheme: 'red', basicIpAddress: '127.0.0.1:1' });
    // Saved by an earlier run: only the start-up load brings it into memory.
    secureStore.__entries.set(ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD, 'p1');
    render(<App />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(hide).toHaveBeenCalled();
    expect(readAppSettings()).toEqual({
      colorScheme: 'red',
      basicIpAddress: '127.0.0.1:1',
      basicPassword: 'p1',
    });
  });
});
