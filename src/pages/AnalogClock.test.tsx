/*
 * Renders the clock under fake timers and reads the hands' angles and sizes back from their
 * flattened styles. The system time is set before rendering, because a clock without autostart
 * keeps the time it was created with. Angles are compared as directions between -180 and 180, so a
 * hand may be drawn with extra whole turns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AnalogClock, type AnalogClockProps } from './AnalogClock';
import { hostParent } from './testProviders';

/**
 * The order of the entries counts: `hand` takes the rotation from the first and the shift from the
 * second.
 */
type Transform = { rotate?: string; translateX?: number }[];

// Whole turns do not change where a hand points.
const direction = (degrees: number) => (((degrees % 360) + 540) % 360) - 180;

/**
 * A missing rotation parses to NaN, which fails every angle check instead of passing as 0.
 */
function hand(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const [turn, shift] = style.transform as Transform;
  const angle = direction(Number.parseFloat(turn.rotate ?? ''));
  return { angle, length: style.width, thickness: style.height, shift: shift.translateX };
}

/**
 * Needs the fake timers that beforeEach turns on; the system time cannot be set on the real clock.
 */
const at = (hours: number, minutes: number, seconds = 0) =>
  jest.setSystemTime(new Date(2031, 4, 6, hours, minutes, seconds));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// The hour hand turns 30 degrees an hour and half a degree a minute, the minute hand 6 degrees a
// minute, both less 90 because 0 points at 3. So 09:45 gives 270 + 22.5 - 90 = 202.5 and 270 - 90
// = 180.
describe('hands', () => {
  // Clockwise from 3 o'clock: -90 is 12, 0 is 3, 90 is 6.
  it.each([
    ['15:30', 15, 30, 15, 90],
    ['00:00', 0, 0, -90, -90],
    ['12:00', 12, 0, -90, -90],
    ['03:00', 3, 0, 0, -90],
    ['09:45', 9, 45, 202.5, 180],
    ['23:59', 23, 59, 269.5, 264],
  ])('at %s point where the face says', (_, hours, minutes, hourTurn, minuteTurn) => {
    // The table's angles go through `direction` as well, so both sides share one range: 202.5
    // becomes -157.5, and 180 becomes -180.
    const hourAngle = direction(hourTurn);
    const minuteAngle = direction(minuteTurn);
    at(hours, minutes);
    render(<AnalogClock />);
    expect(hand('clock-hour-hand').angle).toBeCloseTo(hourAngle, 3);
    expect(hand('clock-minute-hand').angle).toBeCloseTo(minuteAngle, 3);

    // The time moves to 07:10, which matches no row, so the second render can only pass by using
    // its props. The unmount is needed because a mounted clock would keep its first time.
    at(7, 10);
    screen.unmount();
    render(<AnalogClock hour={hours} minutes={minutes} />);
    expect(hand('clock-hour-hand').angle).toBeCloseTo(hourAngle, 3);
    expect(hand('clock-minute-hand').angle).toBeCloseTo(minuteAngle, 3);
  });

  // Guards against treating 0 as "not given": falling back to 15:30:20 would put the hands at 15,
  // 90 and 30 degrees.
  it('honours a fixed 0 rather than the current time', () => {
    at(15, 30, 20);
    render(<AnalogClock hour={0} minutes={0} seconds={0} showSeconds />);
    expect(hand('clock-hour-hand').angle).toBe(-90);
    expect(hand('clock-minute-hand').angle).toBe(-90);
    expect(hand('clock-second-hand').angle).toBe(-90);
  });

  // Seconds past 59 wrap round: 75 × 6 - 90 = 360, the same direction as 15 seconds.
  it.each([
    [75, 0],
    [15, 0],
    [30, 90],
    [0, -90],
  ])('draws %i seconds at %i degrees', (seconds, angle) => {
    render(<AnalogClock seconds={seconds} showSeconds />);
    expect(hand('clock-second-hand').angle).toBe(direction(angle));
  });

  it('draws the second hand only when asked to', () => {
    render(<AnalogClock />);
    expect(screen.queryByTestId('clock-second-hand')).toBeNull();
  });

  // Lengths scale with the face, a sixth of it for the hour hand and 4/15 for the other two, while
  // thickness stays fixed. A shift of half the length along the turned axis puts the hand's end,
  // not its middle, at the point it turns about.
  it.each([
    [180, 30, 48],
    [90, 15, 24],
  ])('sizes the hands for a face of %i', (size, hourLength, minuteLength) => {
    render(<AnalogClock size={size} showSeconds />);
    expect(hand('clock-hour-hand')).toMatchObject({
      length: hourLength,
      thickness: 4,
      shift: hourLength / 2,
    });
    expect(hand('clock-minute-hand')).toMatchObject({ length: minuteLength, thickness: 4 });
    expect(hand('clock-second-hand')).toMatchObject({ length: minuteLength, thickness: 2 });
  });
});

describe('face', () => {
  it('stands the twelve numbers upright around the face', () => {
    render(<AnalogClock size={180} colorNumber="#123456" />);
    for (let k = 0; k < 12; k += 1) {
      const number = screen.getByText(String(k + 1));
      const text = StyleSheet.flatten(number.props.style);
      expect(text).toMatchObject({ fontSize: 20, color: '#123456', fontWeight: 'bold' });
      const box = StyleSheet.flatten(hostParent(number).props.style);
      // Number 1 (k = 0) sits at -60 degrees and 12 (k = 11) at 270, straight up. The text inside
      // turns back by the same angle, so the digits stay upright.
      expect(box.transform).toEqual([{ rotate: `${-60 + 30 * k}deg` }, { translateX: 75 }]);
      expect(text.transform).toEqual([{ rotate: `${60 - 30 * k}deg` }]);
    }
  });

  it('uses the colours it was created with, whatever it is given later', () => {
    const colours: AnalogClockProps = { colorHour: '#111111', colorMinutes: '#222222' };
    const { rerender } = render(<AnalogClock {...colours} hour={3} minutes={0} />);
    rerender(<AnalogClock colorHour="#999999" hour={6} minutes={0} />);
    expect(screen.getByTestId('clock-hour-hand')).toHaveStyle({ backgroundColor: '#111111' });
    expect(screen.getByTestId('clock-minute-hand')).toHaveStyle({ backgroundColor: '#222222' });
    // The time is fixed at creation too: 6 o'clock would be 90 degrees, but the hand stays at 0,
    // for 3.
    expect(hand('clock-hour-hand').angle).toBe(0);
  });

  it('keeps its defaults', () => {
    render(<AnalogClock showSeconds />);
    expect(screen.getByTestId('clock-hour-hand')).toHaveStyle({ backgroundColor: '#000' });
    expect(screen.getByTestId('clock-minute-hand')).toHaveStyle({
      backgroundColor: 'rgba(255,255,255,0.7)',
    });
    expect(screen.getByTestId('clock-second-hand')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByTestId('clock-center')).toHaveStyle({
      backgroundColor: '#000',
      width: 8,
      height: 8,
      zIndex: 1,
    });
  });
});

describe('ticking', () => {
  // Advancing the fake timers also advances the system time, so 1000 ms means two ticks and
  // 10:01:00. The minute hand ignores seconds: it stays at -90 through 10:00:59, then jumps to 6 -
  // 90 = -84.
  it('follows the time every 500 ms with autostart, with one timer that stops with it', () => {
    at(10, 0, 59);
    render(<AnalogClock autostart />);
    expect(jest.getTimerCount()).toBe(1);
    expect(hand('clock-minute-hand').angle).toBe(-90);
    act(() => jest.advanceTimersByTime(1000));
    expect(hand('clock-minute-hand').angle).toBe(-84);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the time of its creation without autostart', () => {
    at(10, 0, 59);
    render(<AnalogClock />);
    expect(jest.getTimerCount()).toBe(0);
    // Five seconds carry the time past 10:01, where a ticking clock would show -84.
    act(() => jest.advanceTimersByTime(5000));
    expect(hand('clock-minute-hand').angle).toBe(-90);
  });
});
