import { useEffect, useState } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { DynamicStyleSheet, useDynamicValue } from '../appearance';

export interface AnalogClockProps {
  /** Diameter of the face in points. */
  size?: number;
  showSeconds?: boolean;
  colorClock?: string;
  colorNumber?: string;
  colorCenter?: string;
  colorHour?: string;
  colorMinutes?: string;
  colorSeconds?: string;
  /** Redraw every 500 ms while shown. */
  autostart?: boolean;
  /** Fixed time; an absent part follows the clock. */
  hour?: number;
  minutes?: number;
  seconds?: number;
}

type ClockState = Required<Omit<AnalogClockProps, 'hour' | 'minutes' | 'seconds'>> &
  Pick<AnalogClockProps, 'hour' | 'minutes' | 'seconds'> & { ping: boolean };

const TICK_MS = 500;

/** Angles in degrees, clockwise from 3 o'clock, of the three hands. */
export function clockHandAngles(
  time: Date,
  fixed: Pick<AnalogClockProps, 'hour' | 'minutes' | 'seconds'>,
) {
  const hour = fixed.hour ?? time.getHours();
  const h = hour > 12 ? hour - 12 : hour;
  // Minutes counted in hour marks.
  const m = (fixed.minutes ?? time.getMinutes()) / 5;
  const second = fixed.seconds ?? time.getSeconds();
  const s = second > 60 ? second - 60 : second;
  return {
    hour: -90 + (h + m / 12) * 30,
    minutes: -90 + m * 30,
    seconds: -90 + s * 6,
  };
}

const NUMBERS = Array.from({ length: 12 }, (_, k) => k);

/**
 * A clock face of plain views. It takes its inputs once, when created: a host that wants other
 * colours gives it a new identity.
 */
export function AnalogClock(props: AnalogClockProps) {
  const [clock, setClock] = useState<ClockState>(() => ({
    size: 180,
    showSeconds: false,
    colorClock: 'rgba(255,255,255,0.8)',
    colorNumber: '#000',
    colorCenter: '#000',
    colorHour: '#000',
    colorMinutes: 'rgba(255,255,255,0.7)',
    colorSeconds: 'red',
    autostart: false,
    ...withoutUndefined(props),
    ping: false,
  }));

  const { autostart } = clock;
  useEffect(() => {
    if (!autostart) return;
    const timer = setInterval(
      () => setClock((current) => ({ ...current, ping: !current.ping })),
      TICK_MS,
    );
    return () => clearInterval(timer);
  }, [autostart]);

  const styles = useDynamicValue(sheet);
  const { size } = clock;
  const angles = clockHandAngles(new Date(), clock);
  const fontSize = size / 9;
  const numberBox = fontSize * 1.5;

  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: clock.colorClock,
      }}
    >
      {NUMBERS.map((k) => {
        const angle = -60 + 30 * k;
        return (
          <View
            key={k}
            style={[
              centred(size, numberBox, numberBox),
              styles.numberBox,
              { transform: [{ rotate: `${angle}deg` }, { translateX: size / 2 - 15 }] },
            ]}
          >
            <Text
              style={[
                styles.number,
                { fontSize, color: clock.colorNumber, transform: [{ rotate: `${-angle}deg` }] },
              ]}
            >
              {k + 1}
            </Text>
          </View>
        );
      })}
      <View
        testID="clock-center"
        style={[centred(size, 8, 8), styles.center, { backgroundColor: clock.colorCenter }]}
      />
      <Hand
        testID="clock-hour-hand"
        size={size}
        length={size / 6}
        thickness={4}
        angle={angles.hour}
        color={clock.colorHour}
      />
      <Hand
        testID="clock-minute-hand"
        size={size}
        length={size / 3.75}
        thickness={4}
        angle={angles.minutes}
        color={clock.colorMinutes}
      />
      {clock.showSeconds && (
        <Hand
          testID="clock-second-hand"
          size={size}
          length={size / 3.75}
          thickness={2}
          angle={angles.seconds}
          color={clock.colorSeconds}
        />
      )}
    </View>
  );
}

function Hand({
  testID,
  size,
  length,
  thickness,
  angle,
  color,
}: {
  testID: string;
  size: number;
  length: number;
  thickness: number;
  angle: number;
  color: string;
}) {
  const styles = useDynamicValue(sheet);
  // Turned about the centre, then shifted by half its length so it runs outward from the centre.
  return (
    <View
      testID={testID}
      style={[
        centred(size, length, thickness),
        styles.hand,
        {
          backgroundColor: color,
          transform: [{ rotate: `${angle}deg` }, { translateX: length / 2 }],
        },
      ]}
    />
  );
}

/** An absolutely placed box of the given size, centred on the face. */
function centred(size: number, width: number, height: number): ViewStyle {
  return {
    position: 'absolute',
    left: (size - width) / 2,
    top: (size - height) / 2,
    width,
    height,
  };
}

function withoutUndefined(props: AnalogClockProps): AnalogClockProps {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
}

const sheet = DynamicStyleSheet({
  numberBox: { alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: 'bold' },
  // Above every hand.
  center: { borderRadius: 4, zIndex: 1 },
  hand: { borderRadius: 4 },
});
