/*
 * Checks which appearance a component ends up drawn in, and when it is drawn again. A probe
 * component shows the hook's answer as text and counts its own draws, so one test can check both
 * the result and the number of redraws. The two inputs are the stored app settings and the
 * simulated system scheme; both are put back before each test because they live outside the
 * components.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { writeAppSettings } from '../storage';
import { resetStores } from '../storage/testStores';
import { type SystemScheme, setSystemScheme } from './testSystemScheme';
import { useDarkMode } from './useDarkMode';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => require('./testSystemScheme'));

/**
 * Raised in the body of the probe, so it counts renders rather than changes of the text. Tests
 * compare it with a value taken after the first render.
 */
let draws = 0;

function DarkProbe() {
  draws += 1;
  return <Text testID="mode">{useDarkMode() ? 'dark' : 'light'}</Text>;
}

const mode = () => screen.getByTestId('mode').props.children;

beforeEach(async () => {
  draws = 0;
  setSystemScheme('light');
  await resetStores();
});
afterEach(() => jest.useRealTimers());

describe('useDarkMode', () => {
  // The system scheme matters only in the three "system" rows. A missing, empty or unknown
  // appearance counts as "light", hence light even while the system is dark.
  it.each<[string, Record<string, unknown> | undefined, SystemScheme, string]>([
    ['no record, system light', undefined, 'light', 'light'],
    ['no record, system dark', undefined, 'dark', 'light'],
    ['no appearance, system dark', { colorScheme: 'red' }, 'dark', 'light'],
    ['empty appearance, system dark', { appearance: '' }, 'dark', 'light'],
    ['an unknown appearance, system dark', { appearance: 'auto' }, 'dark', 'light'],
    ['"light", system dark', { appearance: 'light' }, 'dark', 'light'],
    ['"dark", system light', { appearance: 'dark' }, 'light', 'dark'],
    ['"dark", no system scheme', { appearance: 'dark' }, null, 'dark'],
    ['"system", system light', { appearance: 'system' }, 'light', 'light'],
    ['"system", system dark', { appearance: 'system' }, 'dark', 'dark'],
    ['"system", no system scheme', { appearance: 'system' }, null, 'light'],
  ])('%s: %s', (_, record, system, expected) => {
    if (record) writeAppSettings(record);
    setSystemScheme(system);
    render(<DarkProbe />);
    expect(mode()).toBe(expected);
  });

  it('follows a write of the app settings at once, with no timer', () => {
    jest.useFakeTimers();
    writeAppSettings({ appearance: 'light' });
    render(<DarkProbe />);
    // No pending timer after mounting means the hook waits for the store's notification instead of
    // polling. With fake timers a polling hook would also miss the writes below, since nothing
    // advances the clock.
    expect(jest.getTimerCount()).toBe(0);

    act(() => {
      writeAppSettings({ appearance: 'dark' });
    });
    expect(mode()).toBe('dark');

    act(() => {
      writeAppSettings({ appearance: 'light' });
    });
    expect(mode()).toBe('light');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows the system scheme at once while "system" is stored', () => {
    writeAppSettings({ appearance: 'system' });
    render(<DarkProbe />);
    act(() => setSystemScheme('dark'));
    expect(mode()).toBe('dark');
    act(() => setSystemScheme('light'));
    expect(mode()).toBe('light');
  });

  it('takes the new appearance in every component already on screen', () => {
    render(
      <>
        <DarkProbe />
        <DarkProbe />
      </>,
    );
    act(() => {
      writeAppSettings({ appearance: 'dark' });
    });
    // Each probe has its own subscription, so one write has to reach both.
    expect(screen.getAllByTestId('mode').map((node) => node.props.children)).toEqual([
      'dark',
      'dark',
    ]);
  });

  it('redraws for a new colour scheme, whose accent is looked up at draw time, and only then', () => {
    writeAppSettings({ appearance: 'dark', colorScheme: 'red' });
    render(<DarkProbe />);
    const before = draws;
    act(() => {
      writeAppSettings({ appearance: 'dark', colorScheme: 'red', basicIpAddress: '10.0.0.9' });
    });
    // The redraw is decided by "dark|red", which an address in the same record does not alter.
    expect(draws).toBe(before);
    act(() => {
      writeAppSettings({ appearance: 'dark', colorScheme: 'green' });
    });
    // "dark|red" becomes "dark|green": one more draw although the text still says dark, so that
    // accents looked up while drawing are renewed.
    expect(draws).toBe(before + 1);
  });

  it('stops following the store once the component has gone', () => {
    const { unmount } = render(<DarkProbe />);
    unmount();
    // Taken after unmounting, so any later increase could only come from a subscription left
    // behind.
    const before = draws;
    act(() => {
      writeAppSettings({ appearance: 'dark' });
    });
    expect(draws).toBe(before);
  });
});
