import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { COLOR_SCHEMES, Colors } from '../appearance';
import { type AppSettings, writeAppSettings } from '../storage';
import { Heading } from './Heading';
import { Link, type LinkProps } from './Link';
import { Paragraph } from './Paragraph';

const setAppearance = (record: AppSettings) => act(() => void writeAppSettings(record));

beforeEach(() => setAppearance({}));

describe('Heading', () => {
  it('draws size 16, weight 600 in text.primary without a level', () => {
    render(<Heading>Tytuł</Heading>);
    expect(screen.getByText('Tytuł')).toHaveStyle({
      fontSize: 16,
      fontWeight: '600',
      color: Colors.text.primary,
    });
  });

  it.each([
    [2, { fontSize: 26, fontWeight: '700', letterSpacing: -0.6 }],
    [3, { fontSize: 22, fontWeight: '600', letterSpacing: -0.4 }],
    [4, { fontSize: 18, fontWeight: '500', letterSpacing: -0.6 }],
    [5, { fontSize: 16, fontWeight: '500', letterSpacing: -0.3 }],
  ] as const)('level %i draws %o', (level, style) => {
    render(<Heading level={level}>Tytuł</Heading>);
    expect(screen.getByText('Tytuł')).toHaveStyle(style);
  });

  it.each([
    ['light', {}, Colors.text.primary],
    ['dark', {}, Colors.neutral[200]],
    ['light', { color: Colors.error.main }, Colors.error.main],
    // A caller that fixes only the light colour gets the default dark one.
    ['dark', { color: Colors.error.main }, Colors.neutral[200]],
    ['dark', { color: Colors.error.main, colorDark: Colors.info.main }, Colors.info.main],
  ] as const)('in %s appearance with %o shows %s', (appearance, props, expected) => {
    setAppearance({ appearance });
    render(<Heading {...props}>Tytuł</Heading>);
    expect(screen.getByText('Tytuł')).toHaveStyle({ color: expected });
  });

  it('applies textStyle after the colour and the margins to its block', () => {
    render(
      <Heading marginTop={5} marginBottom={7} align="center" textStyle={{ color: Colors.black }}>
        Tytuł
      </Heading>,
    );
    const text = screen.getByText('Tytuł');
    expect(text).toHaveStyle({ color: Colors.black, textAlign: 'center' });
    expect(text.parent?.parent).toHaveStyle({ marginTop: 5, marginBottom: 7 });
  });
});

describe('Paragraph', () => {
  it('draws size 16 with margins 12 below and 0 above by default', () => {
    render(<Paragraph testID="block">Tekst</Paragraph>);
    expect(screen.getByText('Tekst')).toHaveStyle({
      fontSize: 16,
      letterSpacing: -0.2,
      color: Colors.text.primary,
    });
    expect(screen.getByTestId('block')).toHaveStyle({ marginBottom: 12, marginTop: 0 });
  });

  it.each([
    ['smallest', 12],
    ['smaller', 13],
    ['small', 14],
    ['medium', 17],
    ['big', 18],
    ['bigger', 20],
  ] as const)('size %s is %i points', (size, fontSize) => {
    render(<Paragraph size={size}>Tekst</Paragraph>);
    expect(screen.getByText('Tekst')).toHaveStyle({ fontSize });
  });

  it('shows the default dark colour in dark appearance, and colorDark when given', () => {
    setAppearance({ appearance: 'dark' });
    render(
      <>
        <Paragraph color={Colors.error.main}>Pierwszy</Paragraph>
        <Paragraph colorDark={Colors.info.light}>Drugi</Paragraph>
      </>,
    );
    expect(screen.getByText('Pierwszy')).toHaveStyle({ color: Colors.neutral[300] });
    expect(screen.getByText('Drugi')).toHaveStyle({ color: Colors.info.light });
  });

  it('size "label" keeps the given colour in upper case', () => {
    render(
      <Paragraph size="label" color={Colors.neutral[500]}>
        Etykieta
      </Paragraph>,
    );
    expect(screen.getByText('Etykieta')).toHaveStyle({
      color: Colors.neutral[500],
      fontSize: 13,
      fontWeight: '400',
      textTransform: 'uppercase',
    });
  });

  it.each(['light', 'dark'] as const)(
    'type "label" wins over colour, textStyle and marginBottom in %s appearance',
    (appearance) => {
      setAppearance({ appearance });
      render(
        <Paragraph
          testID="block"
          type="label"
          color={Colors.neutral[500]}
          colorDark={Colors.error.main}
          marginBottom={30}
          textStyle={{ fontSize: 30, color: Colors.black }}
        >
          Etykieta
        </Paragraph>,
      );
      expect(screen.getByText('Etykieta')).toHaveStyle({
        color: Colors.text.secondary,
        fontSize: 14,
        fontWeight: '400',
        textTransform: 'uppercase',
      });
      expect(screen.getByTestId('block')).toHaveStyle({ marginBottom: 4 });
    },
  );

  it('applies the margins after the block style', () => {
    render(
      <Paragraph testID="block" marginTop={3} style={{ marginTop: 40, padding: 2 }}>
        Tekst
      </Paragraph>,
    );
    expect(screen.getByTestId('block')).toHaveStyle({ marginTop: 3, padding: 2 });
  });
});

// Holds a finger on the pressable area without letting go.
function holdDown(element: ReturnType<typeof screen.getByRole>) {
  const touch = { touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0 };
  fireEvent(element, 'responderGrant', {
    nativeEvent: { ...touch, timestamp: Date.now() },
    persist: () => undefined,
    currentTarget: { measure: () => undefined },
  });
}

describe('Link', () => {
  beforeEach(() => setAppearance({ colorScheme: COLOR_SCHEMES.RED }));

  // Red's main member (4.2:1 on the off-white screen) and its light member (4.1:1 on near-black)
  // read too faintly as text: links take the deeper red in light and white in dark appearance.
  const lightAccent = Colors.error.dark;
  const darkAccent = Colors.background.white;

  it.each<[string, 'light' | 'dark', Partial<LinkProps>, object]>([
    ['plain', 'light', {}, { color: lightAccent, fontSize: 15, fontWeight: '500' }],
    ['plain', 'dark', {}, { color: darkAccent, fontSize: 15, fontWeight: '500' }],
    ['colorDark only', 'light', { colorDark: Colors.info.main }, { color: lightAccent }],
    ['colorDark only', 'dark', { colorDark: Colors.info.main }, { color: Colors.info.main }],
    ['color only', 'light', { color: Colors.info.main }, { color: Colors.info.main }],
    ['color only', 'dark', { color: Colors.info.main }, { color: darkAccent }],
    [
      'header',
      'light',
      { headerStyle: true, color: Colors.info.main },
      { color: lightAccent, fontSize: 17, fontWeight: '400' },
    ],
    [
      'header',
      'dark',
      { headerStyle: true, colorDark: Colors.info.main },
      { color: Colors.text.contrast, fontSize: 17, fontWeight: '400' },
    ],
    [
      'active header',
      'light',
      { headerStyleActive: true },
      { color: lightAccent, fontSize: 17, fontWeight: '500' },
    ],
    [
      'active header with colours',
      'dark',
      { headerStyleActive: true, colorDark: Colors.info.main },
      { color: Colors.info.main, fontSize: 17, fontWeight: '500' },
    ],
    [
      'disabled header',
      'light',
      { headerStyle: true, disabled: true },
      { color: Colors.text.secondary, fontWeight: '400' },
    ],
    [
      'disabled header',
      'dark',
      { headerStyle: true, disabled: true },
      { color: Colors.text.secondary, fontWeight: '400' },
    ],
    [
      'style over disabled',
      'light',
      { disabled: true, style: { color: Colors.black } },
      { color: Colors.black },
    ],
  ])('%s in %s appearance', (_name, appearance, props, style) => {
    setAppearance({ appearance, colorScheme: COLOR_SCHEMES.RED });
    render(<Link {...props}>Zapisz</Link>);
    expect(screen.getByText('Zapisz')).toHaveStyle(style);
  });

  it('takes a changed accent colour scheme at its next draw', () => {
    const { rerender } = render(<Link>Zapisz</Link>);
    setAppearance({ colorScheme: COLOR_SCHEMES.GREEN });
    rerender(<Link>Zapisz</Link>);
    // Green's main member reads too faintly on the off-white screen; its deeper member does not.
    expect(screen.getByText('Zapisz')).toHaveStyle({ color: Colors.success.dark });
  });

  it('is a link named by its text, dims while held and runs onPress', () => {
    const onPress = jest.fn();
    render(<Link onPress={onPress}>Zamknij</Link>);
    const link = screen.getByRole('link', { name: 'Zamknij' });
    expect(link).not.toHaveStyle({ opacity: 0.25 });
    holdDown(link);
    expect(link).toHaveStyle({ opacity: 0.25 });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled ignores presses and does not dim', () => {
    const onPress = jest.fn();
    render(
      <Link onPress={onPress} disabled>
        Zapisz
      </Link>,
    );
    const link = screen.getByRole('link', { name: 'Zapisz' });
    expect(link).toBeDisabled();
    holdDown(link);
    fireEvent.press(link);
    expect(link).not.toHaveStyle({ opacity: 0.25 });
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['headerStyle', { headerStyle: true }],
    ['headerStyleActive', { headerStyleActive: true }],
  ])('as a header action (%s) is a button, since it acts where it stands', (_look, look) => {
    const onPress = jest.fn();
    render(
      <Link {...look} onPress={onPress}>
        Zapisz
      </Link>,
    );
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes its given label when it holds only an icon', () => {
    render(
      <Link accessibilityLabel="Ustawienia strony">
        <Text>⚙</Text>
      </Link>,
    );
    expect(screen.getByRole('link', { name: 'Ustawienia strony' })).toBeOnTheScreen();
  });

  it('as a paragraph shows the paragraph look, not the link look', () => {
    const onPress = jest.fn();
    render(
      <Link asParagraph paragraphProps={{ size: 'small', marginBottom: 0 }} onPress={onPress}>
        Więcej
      </Link>,
    );
    const text = screen.getByText('Więcej');
    expect(text).toHaveStyle({ fontSize: 14, color: Colors.text.primary });
    expect(text).not.toHaveStyle({ fontWeight: '500' });
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('inline puts the text straight into the pressable area', () => {
    render(
      <>
        <Link inline>Raz</Link>
        <Link containerStyle={{ padding: 9 }}>Dwa</Link>
      </>,
    );
    expect(screen.getByText('Raz').parent?.parent).toBe(screen.getByRole('link', { name: 'Raz' }));
    const block = screen.getByText('Dwa').parent?.parent;
    expect(block).toHaveStyle({ padding: 9 });
    expect(block).not.toBe(screen.getByRole('link', { name: 'Dwa' }));
  });
});
