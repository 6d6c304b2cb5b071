import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Appearance } from 'react-native';
import { ENCRYPTED_STORAGE_KEYS, readAppSettings, writeAppSettings } from '../../storage';
import { keychain, resetStores } from '../../storage/testStores';
import { STORE_LOAD_DEADLINE_MS } from '../startUp';
import { App } from './App';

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
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The shell's first moments run inside act: with no controller to be found, they end when the
 * check at start has opened the controller-not-found screen.
 */
async function waitForNotFoundScreen() {
  await screen.findByText('Nie odnaleziono Vantora.');
}

describe('App', () => {
  it('shows "Ładowanie..." under the splash screen, then its navigation, then hides the splash', async () => {
    render(<App />);
    expect(screen.getByText('Ładowanie...')).toBeOnTheScreen();
    expect(hide).not.toHaveBeenCalled();

    // A first start: the screen that opens welcomes.
    await screen.findByText('Witaj w Vantor Lumo');
    expect(screen.queryByText('Ładowanie...')).toBeNull();
    expect(hide).toHaveBeenCalledTimes(1);
    // The tabs lie under the modal screen, hidden from assistive technology but drawn.
    const tabs = within(
      screen.getByTestId('tab-bar', { includeHiddenElements: true }),
    ).getAllByRole('tab', { includeHiddenElements: true });
    expect(tabs.map((key) => key.props.accessibilityLabel)).toEqual([
      'Mój dom',
      'Grupy',
      'Ustawienia',
    ]);
  });

  it('does not stay on the splash screen when the encrypted store never answers', async () => {
    // setImmediate stays real: the renderer schedules its work with it, and a clock that a later
    // test no longer runs would leave that work waiting for ever.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    writeAppSettings({ basicIpAddress: '127.0.0.1:1' });
    keychain.getValueWithKeyAsync.mockImplementation(() => new Promise(() => {}));
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(STORE_LOAD_DEADLINE_MS - 100));
    expect(screen.getByText('Ładowanie...')).toBeOnTheScreen();
    expect(hide).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('Ładowanie...')).toBeNull();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('settings store load failed:', 'no answer in time');
    // The pages are drawn; the check at start waits for the passwords still on their way.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('groups-pager')).toBeOnTheScreen();
    expect(screen.queryByText('Nie odnaleziono Vantora.')).toBeNull();
  });

  it('starts with the passwords it found', async () => {
    writeAppSettings({ colorScheme: 'red', basicIpAddress: '127.0.0.1:1' });
    // Saved by an earlier run: only the start-up load brings it into memory.
    keychain.entries.set(ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD, 'p1');
    render(<App />);
    await waitFor(() => expect(hide).toHaveBeenCalled());
    await waitForNotFoundScreen();
    expect(readAppSettings()).toEqual({
      colorScheme: 'red',
      basicIpAddress: '127.0.0.1:1',
      basicPassword: 'p1',
    });
  });

  // The platform draws its own parts and the first frames in the scheme it is given: the stored
  // one must be given before the splash screen goes, not when the screens' effects run.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'unspecified'],
  ] as const)(
    'gives the platform the stored appearance "%s" before the splash screen hides',
    async (appearance, scheme) => {
      writeAppSettings({ appearance });
      const order: string[] = [];
      jest
        .spyOn(Appearance, 'setColorScheme')
        .mockImplementation((given) => order.push(`scheme ${given}`));
      hide.mockImplementationOnce(async () => {
        order.push('splash hidden');
      });
      render(<App />);
      await screen.findByText('Witaj w Vantor Lumo');
      expect(order.slice(0, 2)).toEqual([`scheme ${scheme}`, 'splash hidden']);
    },
  );
});
