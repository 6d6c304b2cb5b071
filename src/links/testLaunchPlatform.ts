// Test support: the platform's side of links and shortcuts, as React Native's Linking and
// expo-quick-actions behave on a phone. The listeners live as long as the JavaScript run; the
// shortcut that started a run is read once, when the run's JavaScript loads; the start address is
// whatever the activity on screen was opened with, read when asked.
import { act, waitFor } from '@testing-library/react-native';
import type { Action } from 'expo-quick-actions';
import { Linking } from 'react-native';
import { shellSuite } from '../app/shell/testShellSuite';
import { commandQueue } from '../controller/sendCommand';
import type { Simulator } from '../controller/testSimulator';
import { INITIAL_PAGE_SETTINGS, setSyncStorageItem, syncStorageConsts } from '../storage';
import { dismissNotice } from '../ui/notices';
import { listenForLaunches, stopListeningForLaunches } from './launches';

export const launchPlatform = {
  /** The library's `initial` of this run: fixed when the run's JavaScript loaded. */
  initial: undefined as Action | undefined,
  /** What the activity on screen was opened with. */
  startUrl: null as string | null,
  urlListeners: new Set<(event: { url: string }) => void>(),
  shortcutListeners: new Set<(action: Action) => void>(),
};

/** The quick-actions library as its JavaScript reads the native module. */
export const quickActionsModule = {
  get initial() {
    return launchPlatform.initial;
  },
  setItems: jest.fn((_items: Action[]) => Promise.resolve()),
  addListener: (listener: (action: Action) => void) => {
    launchPlatform.shortcutListeners.add(listener);
    return { remove: () => launchPlatform.shortcutListeners.delete(listener) };
  },
};

// Set once for the file: a spy would be undone between tests, while the app listens for the run.
Object.assign(Linking, {
  addEventListener: (type: string, listener: (event: { url: string }) => void) => {
    if (type === 'url') launchPlatform.urlListeners.add(listener);
    return { remove: () => launchPlatform.urlListeners.delete(listener) };
  },
  getInitialURL: () => Promise.resolve(launchPlatform.startUrl),
});

/**
 * A new run of the app's JavaScript, as after the process was started again: the previous run's
 * listeners are gone, the library's `initial` is what the platform gives this run, and the app
 * listens as it does when its JavaScript loads. The stores stay: they are on disk.
 */
export function newRun({
  initial,
  startUrl = null,
}: {
  initial?: Action;
  startUrl?: string | null;
} = {}): void {
  stopListeningForLaunches();
  launchPlatform.urlListeners.clear();
  launchPlatform.shortcutListeners.clear();
  launchPlatform.initial = initial;
  launchPlatform.startUrl = startUrl;
  listenForLaunches();
}

/** Hands an address to every listener the app holds, as the platform does for a new intent. */
export function arriveUrl(url: string): void {
  for (const listener of [...launchPlatform.urlListeners]) listener({ url });
}

/** The user picks a shortcut while the app's JavaScript runs. */
export function pickShortcut(action: Action): void {
  for (const listener of [...launchPlatform.shortcutListeners]) listener(action);
}

/**
 * The set-up of the files that open the app by links and shortcuts: the shell's suite, the first
 * home button named "Brama", a new run of the JavaScript before each test, and each test's
 * commands settled (and its notice gone) before the next one starts.
 */
export function launchSuite(): Simulator {
  const { controller } = shellSuite();
  beforeEach(() => {
    setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, {
      ...INITIAL_PAGE_SETTINGS,
      home: { ...INITIAL_PAGE_SETTINGS.home, 'home-1-1-title': 'Brama' },
    });
    newRun();
  });
  afterEach(async () => {
    await waitFor(() => expect(commandQueue.waiting()).toBe(0), { timeout: 8000 });
    act(() => dismissNotice());
  });
  return controller;
}
