// Test support for the app shell: the whole navigation under the host layers the app places.
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { IsTabletContextProvider } from './isTablet';
import { MainNavigator } from './MainNavigator';
import { initialState, reducer, StateProvider } from './state';

// The parts the shell loads in idle time, required here at once: loading them is not what these
// tests time, and a first require under load outlasts their waits.
import './GroupsMenuSheet';
import '../settings/SettingsStackNavigator';
import '../settings/PageSettingsScreenContainer';

const FRAME = { x: 0, y: 0, width: 390, height: 844 };

/** Draws the navigation as the app does once the store is loaded. */
export function renderShell({ bottomInset = 34 }: { bottomInset?: number } = {}) {
  const insets = { top: 47, bottom: bottomInset, left: 0, right: 0 };
  return render(
    <SafeAreaProvider initialMetrics={{ insets, frame: FRAME }}>
      <StateProvider reducer={reducer} initialState={initialState}>
        <IsTabletContextProvider>
          <MainNavigator />
        </IsTabletContextProvider>
      </StateProvider>
    </SafeAreaProvider>,
  );
}

/** Lets the shell's short timers (sheet index, pager rebuild, list layout) run out inside act. */
export async function settle(ms = 200) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
