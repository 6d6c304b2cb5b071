/*
 * Tests the labelled switch through what reaches the platform control: its value, colours and
 * spoken state. The names of the colour props come from the `testControls` helpers, so the tests
 * do not spell them out. Accent and appearance come from the stored app settings rather than from
 * props, so tests that depend on them write the settings before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { COLOR_SCHEMES, Colors, contrastRatio, getAccentColor } from '../appearance';
import { type AppSettings, writeAppSettings } from '../storage';
import { Switch } from './Switch';
import {
  findSwitch,
  SWITCH_KNOB_COLOUR_PROP,
  SWITCH_ON_COLOUR_PROP,
  switchIsOn,
} from './testControls';

/**
 * `void` drops whatever the write returns, so the callback gives `act` nothing to await and it
 * stays synchronous.
 */
const setAppearance = (record: AppSettings) => act(() => void writeAppSettings(record));

// Settings outlast a render, so each test starts from an empty record.
beforeEach(() => setAppearance({}));

describe('Switch', () => {
  // A name that is not among the values, or no name at all, reads as off rather than failing.
  it.each<[string | undefined, boolean]>([
    ['group1', true],
    ['group2', false],
    ['missing', false],
    [undefined, false],
  ])('field %p shows on = %p', (name, on) => {
    render(<Switch label="Ekran 1" name={name} values={{ group1: true, group2: false }} />);
    expect(findSwitch('Ekran 1').props.accessibilityRole).toBe('switch');
    expect(switchIsOn('Ekran 1')).toBe(on);
  });

  it('hands the change to the caller', () => {
    const onValueChange = jest.fn();
    render(<Switch label="Ekran 1" name="group1" values={{}} onValueChange={onValueChange} />);
    // Fires the native control's own change event, which React Native's switch turns into
    // `onValueChange(true)`.
    fireEvent(findSwitch('Ekran 1'), 'change', { nativeEvent: { value: true } });
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it.each<[AppSettings, string, string, string]>([
    [
      { colorScheme: COLOR_SCHEMES.ORANGE },
      Colors.warning.main,
      Colors.text.secondary,
      Colors.divider,
    ],
    [
      { colorScheme: COLOR_SCHEMES.ORANGE, appearance: 'dark' },
      Colors.warning.light,
      Colors.neutral[400],
      Colors.neutral[600],
    ],
  ])('with %o is on in %s, labelled in %s over a %s line', (settings, on, label, line) => {
    setAppearance(settings);
    render(<Switch label="Ekran 1" />);
    expect(findSwitch('Ekran 1')).toHaveProp(SWITCH_ON_COLOUR_PROP, on);
    expect(screen.getByText('Ekran 1')).toHaveStyle({ color: label, textTransform: 'uppercase' });
    // Two steps up from the label is the block that carries the border; another view wrapped
    // around the label would break this lookup.
    expect(screen.getByText('Ekran 1').parent?.parent).toHaveStyle({
      borderBottomColor: line,
      borderBottomWidth: 1,
    });
  });

  it('leaves out the line with noBottomBorder', () => {
    render(<Switch label="Ekran 1" noBottomBorder />);
    expect(screen.getByText('Ekran 1').parent?.parent).toHaveStyle({ borderBottomWidth: 0 });
  });

  it.each([
    [false, 'podstawowy'],
    [true, 'alternatywny'],
  ])('says in words what the position means: on %p is "%s"', (on, word) => {
    render(
      <Switch
        label="Podstawowy/alternatywny"
        name="connection"
        values={{ connection: on }}
        stateLabels={{ off: 'podstawowy', on: 'alternatywny' }}
      />,
    );
    expect(findSwitch('Podstawowy/alternatywny')).toHaveAccessibilityValue({ text: word });
  });

  it('says no words of its own without them', () => {
    render(<Switch label="Ekran 1" name="group1" values={{ group1: true }} />);
    expect(findSwitch('Ekran 1').props.accessibilityValue).toBeUndefined();
  });

  // Pairs each colour scheme with both appearances, so a scheme added later is tested without a
  // change here.
  const everyAccent = Object.values(COLOR_SCHEMES).flatMap((colorScheme) =>
    (['light', 'dark'] as const).map((appearance) => ({ colorScheme, appearance })),
  );
  it.each(everyAccent)(
    'draws a knob that stands out 3:1 from both tracks with $colorScheme in $appearance',
    (settings) => {
      setAppearance(settings);
      render(<Switch label="Ekran 1" />);
      const knob = findSwitch('Ekran 1').props[SWITCH_KNOB_COLOUR_PROP];
      // Takes no scheme, since it reads the one stored by `setAppearance` above; called before
      // that, it would give another accent.
      const onTrack = getAccentColor({ isDarkMode: settings.appearance === 'dark' });
      // Fails plainly if the knob colour is not passed at all, before the contrast is worked out
      // from it.
      expect(typeof knob).toBe('string');
      expect(contrastRatio(knob, onTrack)).toBeGreaterThanOrEqual(3);
      // The off track is this same grey whatever the accent, so one knob colour has to stand out
      // from both.
      expect(contrastRatio(knob, Colors.neutral[500])).toBeGreaterThanOrEqual(3);
    },
  );
});
