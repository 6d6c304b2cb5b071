import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { describeOn } from '../app/testPlatform';
import { Colors } from '../appearance';
import { type AppSettings, writeAppSettings } from '../storage';
import { ClockPlaceholder } from './ClockPlaceholder';
import { hostParent } from './testProviders';

const storeAppearance = (appearance: AppSettings['appearance']) =>
  writeAppSettings({ appearance, colorScheme: 'green' });

const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const numberColour = () => StyleSheet.flatten(screen.getByText('12').props.style).color;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2031, 4, 6, 23, 59, 59));
});

afterEach(() => {
  jest.useRealTimers();
});

describeOn('ios', 'a ticking clock', () => {
  it.each([
    [
      'light',
      {
        number: Colors.success.main,
        center: Colors.black,
        hour: Colors.success.main,
        minutes: Colors.text.secondary,
      },
    ],
    [
      'dark',
      {
        number: Colors.text.secondary,
        center: Colors.white,
        hour: Colors.text.contrast,
        minutes: Colors.neutral[400],
      },
    ],
  ] as const)('shows a %s clock in a circle above the date', (appearance, colours) => {
    storeAppearance(appearance);
    render(<ClockPlaceholder />);
    expect(screen.getByText('06/05/2031')).toBeOnTheScreen();
    expect(numberColour()).toBe(colours.number);
    expect(colourOf('clock-center')).toBe(colours.center);
    expect(colourOf('clock-hour-hand')).toBe(colours.hour);
    expect(colourOf('clock-minute-hand')).toBe(colours.minutes);
    expect(screen.queryByTestId('clock-second-hand')).toBeNull();
    const face = hostParent(screen.getByTestId('clock-center'));
    const frame = StyleSheet.flatten(hostParent(face).props.style);
    expect(frame).toMatchObject({
      borderWidth: 2,
      borderRadius: 200,
      borderColor: Colors.text.primary,
      padding: 4,
    });
    expect(StyleSheet.flatten(face.props.style)).toMatchObject({
      width: 180,
      backgroundColor: 'transparent',
    });
  });

  it('replaces the clock on a change of appearance, leaving one timer', () => {
    storeAppearance('light');
    render(<ClockPlaceholder />);
    expect(jest.getTimerCount()).toBe(1);
    act(() => {
      storeAppearance('dark');
    });
    expect(colourOf('clock-hour-hand')).toBe(Colors.text.contrast);
    expect(jest.getTimerCount()).toBe(1);
    act(() => {
      storeAppearance('light');
    });
    expect(colourOf('clock-hour-hand')).toBe(Colors.success.main);
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the date it was drawn with while the clock ticks', () => {
    storeAppearance('light');
    render(<ClockPlaceholder />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('06/05/2031')).toBeOnTheScreen();
  });
});

describeOn('android', 'no clock', () => {
  it('shows the date alone, with no timer', () => {
    storeAppearance('light');
    render(<ClockPlaceholder />);
    expect(screen.getByText('06/05/2031')).toBeOnTheScreen();
    expect(screen.queryByTestId('clock-hour-hand')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
