// Test support for the app shell: the whole navigation under the host layers the app places.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  type AppSettings,
  INITIAL_APP_SETTINGS,
  readConnectionStatus,
  writeAppSettings,
} from '../../storage';
import { NoticeHost } from '../../ui/NoticeHost';
import { IsTabletContextProvider, useIsTablet } from '../isTablet';
import { initialState, reducer, StateProvider } from '../state';
import type { Device } from '../testLayout';
import { MainNavigator } from './MainNavigator';

// The parts the shell loads in idle time, required here at once: loading them is not what these
// tests time, and a first require under load outlasts their waits.
import './GroupsMenuSheet';
import '../../settings/SettingsStackNavigator';
import '../../settings/PageSettingsScreenContainer';

const FRAME = { x: 0, y: 0, width: 390, height: 844 };

export interface ShellOptions {
  bottomInset?: number;
  /** The screen and its safe-area insets, in place of a phone's 390 x 844 with a notch. */
  device?: Device;
  isTablet?: boolean;
  /** Draws the notice host around the navigation, as the app does. */
  notices?: boolean;
}

function TabletFlag({ isTablet }: { isTablet: boolean }) {
  const [, setIsTablet] = useIsTablet();
  useLayoutEffect(() => setIsTablet(isTablet), [isTablet, setIsTablet]);
  return null;
}

/** Draws the navigation as the app does once the store is loaded. */
export function renderShell({
  bottomInset = 34,
  device,
  isTablet,
  notices = false,
}: ShellOptions = {}) {
  const insets = device?.insets ?? { top: 47, bottom: bottomInset, left: 0, right: 0 };
  const frame = device ? { x: 0, y: 0, width: device.width, height: device.height } : FRAME;
  const navigation = notices ? (
    <NoticeHost normalColor="#004fc6">
      <MainNavigator />
    </NoticeHost>
  ) : (
    <MainNavigator />
  );
  return render(
    <SafeAreaProvider initialMetrics={{ insets, frame }}>
      <StateProvider reducer={reducer} initialState={initialState}>
        <IsTabletContextProvider>
          {isTablet !== undefined && <TabletFlag isTablet={isTablet} />}
          {navigation}
        </IsTabletContextProvider>
      </StateProvider>
    </SafeAreaProvider>,
  );
}

const FRAME_MS = 16;

/**
 * Runs the shell's pending work inside act until its drawing has held still for three frames
 * (the navigators end a transition a couple of frames after its animation). Work that waits on
 * the network or a longer timer is waited for by its own condition.
 */
export async function settle() {
  let last = '';
  let still = 0;
  for (let frame = 0; still < 3; frame += 1) {
    if (frame > 300) throw new Error('the shell never holds still');
    await act(() => new Promise((resolve) => setTimeout(resolve, FRAME_MS)));
    const drawn = JSON.stringify(screen.toJSON());
    still = drawn === last ? still + 1 : 0;
    last = drawn;
  }
}

/** Waits until the check at start has stored its outcome, and for the shell to act on it. */
export async function waitForCheckAtStart() {
  await waitFor(() => expect(['success', 'error']).toContain(readConnectionStatus()?.status));
  await settle();
}

/**
 * Draws the shell with the controller's address and password stored (over the initial settings,
 * and any others given), past its check at start, which found the controller.
 */
export async function renderShellWithController(
  controller: { address: string; password: string },
  settings: AppSettings = {},
  options?: ShellOptions,
) {
  writeAppSettings({
    ...INITIAL_APP_SETTINGS,
    basicIpAddress: controller.address,
    basicPassword: controller.password,
    ...settings,
  });
  renderShell(options);
  await screen.findByTestId('groups-pager');
  await waitForCheckAtStart();
  expect(readConnectionStatus()?.status).toBe('success');
}

/** Opens the groups menu with the tab bar's groups key, as a user does. */
export async function openGroupsMenu() {
  fireEvent.press(within(screen.getByTestId('tab-bar')).getByRole('tab', { name: 'Grupy' }));
  await settle();
  return within(screen.getByTestId('groups-menu'));
}
