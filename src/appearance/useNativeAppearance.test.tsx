/*
 * Checks that the chosen appearance reaches the platform: the colour scheme set for the app, the
 * background of the root view and, on Android, the file kept for the next launch. The two platform
 * calls are replaced by spies. The one for the scheme feeds its value back into the simulated
 * useColorScheme, which closes the loop the app has on a device: stored choice, platform override,
 * reported scheme, drawn mode.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import { Appearance, Platform, Text } from 'react-native';
import { writeAppSettings } from '../storage';
import { fakeDisk } from '../storage/testPictures';
import { resetStores } from '../storage/testStores';
import { Colors } from './colors';
import { LAUNCH_APPEARANCE_FILE } from './launchAppearance';
import { reportedScheme, type SystemScheme, setSystemScheme } from './testSystemScheme';
import { useDarkMode } from './useDarkMode';
import { useNativeAppearance } from './useNativeAppearance';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => require('./testSystemScheme'));
// Puts an in-memory disk in place of the file system, so the launch file can be read back through
// fakeDisk.
jest.mock('expo-file-system', () => require('../storage/testPictures').fakeFileSystem);

// The platform as React Native's own module works: a scheme set for the app is what it reports
// from then on, and "unspecified" gives back the system's own.
let setScheme: jest.SpyInstance;
let setBackground: jest.SpyInstance;

/**
 * Runs both hooks in one component, so that what the platform is told and what is drawn come from
 * the same settings.
 */
function Probe() {
  useNativeAppearance();
  return <Text testID="mode">{useDarkMode() ? 'dark' : 'light'}</Text>;
}

const mode = () => screen.getByTestId('mode').props.children;
/**
 * Undefined when the platform has not been told anything yet.
 */
const lastScheme = () => setScheme.mock.calls.at(-1)?.[0];
const lastBackground = () => setBackground.mock.calls.at(-1)?.[0];

beforeEach(async () => {
  fakeDisk.reset();
  setSystemScheme('light');
  await resetStores();
  // Without the feedback through reportedScheme, a set scheme would never show up in what
  // useDarkMode reads, and the return from "dark" to "system" could not be tested.
  setScheme = jest
    .spyOn(Appearance, 'setColorScheme')
    .mockImplementation((scheme) => reportedScheme(scheme));
  setBackground = jest.spyOn(SystemUI, 'setBackgroundColorAsync').mockResolvedValue();
});
afterEach(() => {
  // The override is module state that restoreAllMocks does not touch; left in place, it would hide
  // the system scheme set by the next test. The act covers a probe that is still mounted.
  act(() => reportedScheme('unspecified'));
  jest.restoreAllMocks();
});

describe('the platform follows the app’s appearance', () => {
  it.each<[string, SystemScheme, string, string, string]>([
    ['light', 'dark', 'light', 'light', Colors.background.default],
    ['dark', 'light', 'dark', 'dark', Colors.neutral[900]],
    ['system', 'dark', 'unspecified', 'dark', Colors.neutral[900]],
    ['system', 'light', 'unspecified', 'light', Colors.background.default],
  ])(
    '"%s" with the system %s: the platform told "%s", drawn %s',
    (appearance, system, told, drawn, background) => {
      setSystemScheme(system);
      // The cast only satisfies the type; the row's own value is written.
      writeAppSettings({ appearance: appearance as 'light' });
      render(<Probe />);
      expect(lastScheme()).toBe(told);
      expect(mode()).toBe(drawn);
      expect(lastBackground()).toBe(background);
    },
  );

  it('after "Ciemny", "Systemowy" reads the system’s own scheme again, and follows its changes', () => {
    setSystemScheme('light');
    writeAppSettings({ appearance: 'dark' });
    render(<Probe />);
    expect(lastScheme()).toBe('dark');
    expect(mode()).toBe('dark');

    act(() => {
      writeAppSettings({ appearance: 'system' });
    });
    // Setting "dark" had put an override over the light system scheme. "unspecified" removes it,
    // so the probe falls back to light; had "dark" been passed on or kept, "system" would still
    // draw dark.
    expect(lastScheme()).toBe('unspecified');
    expect(mode()).toBe('light');
    expect(lastBackground()).toBe(Colors.background.default);

    act(() => setSystemScheme('dark'));
    expect(mode()).toBe('dark');
    expect(lastBackground()).toBe(Colors.neutral[900]);
  });

  it('tells the platform only when the choice changes', () => {
    writeAppSettings({ appearance: 'light' });
    render(<Probe />);
    act(() => {
      writeAppSettings({ appearance: 'light', colorScheme: 'red' });
    });
    // A new colour scheme does redraw the probe, but the effect depends on the appearance alone,
    // so the call made on mounting remains the only one.
    expect(setScheme).toHaveBeenCalledTimes(1);
  });
});

// Android's MainActivity sets the night mode from this file before any JavaScript runs.
describe('the appearance kept for the next launch', () => {
  // Gives undefined when the file was never written, which is the expected result away from
  // Android.
  const kept = () => fakeDisk.texts.get(`${fakeDisk.documents}${LAUNCH_APPEARANCE_FILE}`);

  it('follows each choice on Android; iOS needs none', () => {
    writeAppSettings({ appearance: 'dark' });
    render(<Probe />);
    // The expectation depends on the platform the suite runs under, because keepForLaunch returns
    // early everywhere but on Android.
    expect(kept()).toBe(Platform.OS === 'android' ? 'dark' : undefined);
    act(() => {
      writeAppSettings({ appearance: 'system' });
    });
    expect(kept()).toBe(Platform.OS === 'android' ? 'system' : undefined);
    act(() => {
      writeAppSettings({ appearance: 'light' });
    });
    expect(kept()).toBe(Platform.OS === 'android' ? 'light' : undefined);
  });
});
