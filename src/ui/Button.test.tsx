import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { COLOR_SCHEMES, Colors } from '../appearance';
import { type AppSettings, writeAppSettings } from '../storage';
import { Button, type ButtonColor, type ButtonProps } from './Button';

const setAppearance = (record: AppSettings) => act(() => void writeAppSettings(record));

beforeEach(() => setAppearance({}));

const face = () => screen.getByRole('button', { name: 'Ustawienia' });
const title = () => screen.getByText('Ustawienia');
const draw = (props: Partial<ButtonProps>) => render(<Button title="Ustawienia" {...props} />);

describe('Button', () => {
  it.each<[string, AppSettings, string, string]>([
    ['blue, light', { colorScheme: COLOR_SCHEMES.BLUE }, Colors.neutral[200], Colors.primary.dark],
    ['red, light', { colorScheme: COLOR_SCHEMES.RED }, Colors.neutral[200], Colors.error.dark],
    ['blue, dark', { appearance: 'dark' }, Colors.neutral[600], Colors.white],
    [
      'violet, dark',
      { appearance: 'dark', colorScheme: COLOR_SCHEMES.VIOLET },
      Colors.neutral[600],
      Colors.white,
    ],
  ])('"basic" with %s has face %s and title %s', (_name, settings, background, color) => {
    setAppearance(settings);
    draw({ color: 'basic' });
    expect(face()).toHaveStyle({ backgroundColor: background, borderWidth: 0 });
    expect(title()).toHaveStyle({ color });
  });

  // The title is off-white where that reads 4.5:1 on the accent, else the darkest neutral, pure
  // white or, on a mid-tone accent where neither of those does, black.
  it.each<[string, AppSettings, string, string]>([
    ['blue, light', { colorScheme: COLOR_SCHEMES.BLUE }, Colors.primary.main, Colors.white],
    [
      'blue, dark',
      { colorScheme: COLOR_SCHEMES.BLUE, appearance: 'dark' },
      Colors.primary.light,
      Colors.neutral[900],
    ],
    [
      'green, light',
      { colorScheme: COLOR_SCHEMES.GREEN },
      Colors.success.main,
      Colors.neutral[900],
    ],
    [
      'green, dark',
      { colorScheme: COLOR_SCHEMES.GREEN, appearance: 'dark' },
      Colors.success.light,
      Colors.neutral[900],
    ],
    [
      'violet, light',
      { colorScheme: COLOR_SCHEMES.VIOLET },
      Colors.tertiary.main,
      Colors.text.black,
    ],
    [
      'violet, dark',
      { colorScheme: COLOR_SCHEMES.VIOLET, appearance: 'dark' },
      Colors.tertiary.light,
      Colors.white,
    ],
    ['red, light', { colorScheme: COLOR_SCHEMES.RED }, Colors.error.main, Colors.background.white],
    [
      'orange, light',
      { colorScheme: COLOR_SCHEMES.ORANGE },
      Colors.warning.main,
      Colors.neutral[900],
    ],
  ])('"primary" with %s has face %s and title %s', (_name, settings, background, color) => {
    setAppearance(settings);
    draw({ color: 'primary' });
    expect(face()).toHaveStyle({ backgroundColor: background });
    expect(title()).toHaveStyle({ color });
  });

  // Red's main member outlines the light button, but reads too faintly as its title.
  it.each<[string, AppSettings, string, string]>([
    ['light', { colorScheme: COLOR_SCHEMES.RED }, Colors.error.main, Colors.error.dark],
    ['dark', { colorScheme: COLOR_SCHEMES.RED, appearance: 'dark' }, Colors.white, Colors.white],
  ])(
    '"primaryGhost" in %s appearance is outlined in %s, its title %s',
    (_name, settings, tint, color) => {
      setAppearance(settings);
      draw({ color: 'primaryGhost' });
      expect(face()).toHaveStyle({
        backgroundColor: Colors.transparent,
        borderWidth: 1,
        borderColor: tint,
      });
      expect(title()).toHaveStyle({ color });
    },
  );

  it.each<[ButtonColor, object, string]>([
    ['default', { backgroundColor: Colors.transparent, borderWidth: 0 }, Colors.primary.main],
    ['secondary', { backgroundColor: Colors.secondary.main }, Colors.secondary.contrastText],
    // The family's own contrast texts read 4.2:1 on red and 3.3:1 on green.
    [
      'red',
      { backgroundColor: Colors.error.main, borderColor: Colors.error.main },
      Colors.background.white,
    ],
    [
      'green',
      { backgroundColor: Colors.success.main, borderColor: Colors.success.main },
      Colors.neutral[900],
    ],
    [
      'amber',
      { backgroundColor: Colors.warning.main, borderColor: Colors.warning.main },
      Colors.warning.contrastText,
    ],
    [
      'greenGhost',
      { backgroundColor: Colors.white, borderColor: Colors.success.main },
      Colors.success.main,
    ],
    [
      'basicGhost',
      { backgroundColor: Colors.transparent, borderColor: Colors.primary.contrastText },
      Colors.primary.contrastText,
    ],
  ])('"%s" looks the same in both appearances', (color, faceStyle, titleColor) => {
    for (const appearance of ['light', 'dark'] as const) {
      setAppearance({ appearance, colorScheme: COLOR_SCHEMES.GREEN });
      const { unmount } = draw({ color });
      expect(face()).toHaveStyle(faceStyle);
      expect(title()).toHaveStyle({ color: titleColor });
      unmount();
    }
  });

  // The main red reads too faintly on the dark card: the red words have a colour per appearance.
  it.each(['redGhost', 'redTransparent'] as const)(
    '"%s" keeps its red rim and takes the red words of the appearance',
    (color) => {
      for (const [appearance, words] of [
        ['light', Colors.errorText.light],
        ['dark', Colors.errorText.dark],
      ] as const) {
        setAppearance({ appearance, colorScheme: COLOR_SCHEMES.GREEN });
        const { unmount } = draw({ color });
        expect(face()).toHaveStyle({
          backgroundColor: Colors.transparent,
          borderWidth: 1,
          borderColor: Colors.error.main,
        });
        expect(title()).toHaveStyle({ color: words });
        unmount();
      }
    },
  );

  it.each<[ButtonProps['size'], object, object]>([
    [undefined, { paddingVertical: 14, paddingHorizontal: 16 }, { fontSize: 16 }],
    ['small', { paddingVertical: 8, paddingHorizontal: 16 }, { fontSize: 14 }],
    ['smallWide', { paddingVertical: 8, paddingHorizontal: 32 }, { fontSize: 14 }],
    ['card', { paddingVertical: 22, borderRadius: 8 }, { fontSize: 18 }],
    ['Tabletcard', { height: 100 }, { fontSize: 18, paddingRight: 14 }],
  ])('size %p draws face %o and title %o', (size, faceStyle, titleStyle) => {
    draw({ color: 'red', size });
    expect(face()).toHaveStyle(faceStyle);
    expect(title()).toHaveStyle({ fontWeight: '500', letterSpacing: -0.25, ...titleStyle });
  });

  it('as a circle narrows its sides to 8', () => {
    draw({ color: 'primary', size: 'small', shape: 'circle' });
    expect(face()).toHaveStyle({ paddingVertical: 8, paddingHorizontal: 8 });
  });

  it.each<[ButtonColor, object, string]>([
    [
      'redTransparent',
      { backgroundColor: Colors.transparent, borderColor: Colors.error.dark },
      Colors.error.dark,
    ],
    [
      'basicGhost',
      { backgroundColor: Colors.transparent, opacity: 0.75 },
      Colors.primary.contrastText,
    ],
    // The greyed title still reads 3:1 on the greyed face (the faint grey would not).
    ['primary', { backgroundColor: Colors.action.disabledBackground }, Colors.text.secondary],
    ['redGhost', { backgroundColor: Colors.action.disabledBackground }, Colors.text.secondary],
  ])('disabled "%s" has its disabled look and ignores taps', (color, faceStyle, titleColor) => {
    setAppearance({ appearance: 'dark' });
    const onPress = jest.fn();
    draw({ color, disabled: true, onPress });
    expect(face()).toBeDisabled();
    expect(face()).toHaveStyle(faceStyle);
    expect(title()).toHaveStyle({ color: titleColor });
    fireEvent.press(face());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reports a tap and a long press apart', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    draw({ color: 'primary', onPress, onLongPress });
    fireEvent.press(face());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent(face(), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[ButtonColor, AppSettings, string]>([
    ['basic', { colorScheme: COLOR_SCHEMES.RED }, Colors.error.main],
    ['basic', { colorScheme: COLOR_SCHEMES.RED, appearance: 'dark' }, Colors.error.light],
    ['primary', { colorScheme: COLOR_SCHEMES.RED }, Colors.primary.contrastText],
  ])('loading "%s" with %o shows a %s indicator instead of the title', (color, settings, tint) => {
    setAppearance(settings);
    draw({ color, loading: true });
    expect(screen.queryByText('Ustawienia')).toBeNull();
    expect(face()).toBeBusy();
    const indicator = screen.UNSAFE_getByProps({ size: 18 });
    expect(indicator.props.color).toBe(tint);
  });

  it('draws a named glyph in the title colour beside the title', async () => {
    draw({ color: 'redGhost', icon: { name: 'cog' } });
    // The icon font loads after the first draw.
    await act(async () => undefined);
    const glyph = screen.UNSAFE_getByProps({ name: 'cog' });
    expect(glyph.props.color).toBe(Colors.errorText.light);
    expect(title()).toBeOnTheScreen();
  });

  it('applies style, then containerStyle, to its outer container', () => {
    draw({ color: 'primary', style: { margin: 4, padding: 1 }, containerStyle: { margin: 9 } });
    let container = face().parent;
    while (container && typeof container.type !== 'string') container = container.parent;
    expect(container).toHaveStyle({ margin: 9, padding: 1, borderRadius: 8, overflow: 'hidden' });
  });
});
