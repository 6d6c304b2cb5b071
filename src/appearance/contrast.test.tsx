// The contrast rule, and the colours the app's components draw with it: every title over every
// accent surface, in every accent colour and both appearances. `PRINT_CONTRAST=1 npx jest
// src/appearance/contrast` prints the measured ratios.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ListItem } from '../app/shell/ListItem';
import { ControlButton } from '../pages/ControlButton';
import { PageProviders } from '../pages/testProviders';
import { type AppSettings, writeAppSettings } from '../storage';
import { Button, InfoAlert, Input, Link, NoticeHost, showNotice } from '../ui';
import { dismissNotice } from '../ui/notices';
import { QuestionPrompt } from '../ui/QuestionPrompt';
import { COLOR_SCHEMES, getAccentColor } from './accent';
import { Colors } from './colors';
import {
  accentTextColor,
  colorOver,
  contrastRatio,
  minimumContrast,
  parseColor,
  readableOn,
} from './contrast';

describe('contrastRatio', () => {
  it.each<[string, string, number]>([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777', '#777777', 1],
    // WCAG's own examples of the formula.
    ['#767676', '#ffffff', 4.54],
    ['#959595', '#ffffff', 3],
    // A see-through text is laid over its background first: half-black over white is mid grey.
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 3.98],
  ])('of %s over %s is %d', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  it('lays a see-through background over what is beneath it', () => {
    const overWhite = contrastRatio('#ffffff', 'rgba(0,0,0,0.5)');
    const overBlack = contrastRatio('#ffffff', 'rgba(0,0,0,0.5)', '#000000');
    expect(overBlack).toBeCloseTo(21, 1);
    expect(overWhite).toBeLessThan(overBlack);
    expect(colorOver('rgba(0,0,0,0.5)', '#ffffff')).toBe('rgb(128, 128, 128)');
  });

  it.each([
    ['rgba(255, 255, 255, 0.5)', '#000000', 'rgb(128, 128, 128)'],
    ['rgba(200, 100, 0, 0.25)', '#ffffff', 'rgb(241, 216, 191)'],
    ['#ff000080', '#0000ff', 'rgb(128, 0, 127)'],
    ['#12345600', '#abcdef', 'rgb(171, 205, 239)'],
    ['rgb(10, 20, 30)', '#ffffff', 'rgb(10, 20, 30)'],
  ])('shows %s over %s as %s', (top, bottom, shown) => {
    expect(colorOver(top, bottom)).toBe(shown);
  });

  it.each(['', 'white', '#12', 'rgb(1,2)', 'hsl(0,0%,0%)'])('refuses %p', (color) => {
    expect(() => parseColor(color)).toThrow();
  });
});

describe('minimumContrast', () => {
  it.each<[number, boolean, number]>([
    [16, false, 4.5],
    [18, true, 4.5],
    [19, true, 3],
    [23, false, 4.5],
    [24, false, 3],
  ])('for %d points (bold: %p) is %d', (size, bold, ratio) => {
    expect(minimumContrast(size, bold)).toBe(ratio);
  });
});

describe('readableOn', () => {
  it('keeps the wished colour where it reads well enough', () => {
    expect(readableOn(Colors.primary.main, [Colors.text.contrast])).toBe(Colors.text.contrast);
  });

  it('takes the next wished colour, then the darkest neutral, then white, then black', () => {
    expect(readableOn('#ffffff', ['#eeeeee', '#595959'])).toBe('#595959');
    expect(readableOn(Colors.warning.main, [Colors.text.contrast])).toBe(Colors.neutral[900]);
    expect(readableOn(Colors.error.main, [Colors.text.contrast])).toBe(Colors.background.white);
    // A mid-tone on which neither the darkest neutral nor white reaches 4.5:1.
    expect(readableOn(Colors.tertiary.main, [Colors.text.contrast])).toBe(Colors.text.black);
  });

  it('asks less of large text', () => {
    expect(readableOn(Colors.success.main, [Colors.text.contrast], 3)).toBe(Colors.text.contrast);
  });
});

describe('accentTextColor', () => {
  // Light: the accent where it reads on the off-white screen, else its deeper member. Dark: the
  // accent's light member where it reads on the lighter near-black, else white.
  it.each([
    [COLOR_SCHEMES.ORANGE, Colors.warning.dark, Colors.warning.light],
    [COLOR_SCHEMES.RED, Colors.error.dark, Colors.background.white],
    [COLOR_SCHEMES.BLUE, Colors.primary.main, Colors.background.white],
    [COLOR_SCHEMES.GREEN, Colors.success.dark, Colors.success.light],
    [COLOR_SCHEMES.VIOLET, Colors.tertiary.dark, Colors.background.white],
  ])('with the accent %s is %s in light and %s in dark appearance', (colorScheme, light, dark) => {
    act(() => void writeAppSettings({ colorScheme }));
    expect([accentTextColor(false), accentTextColor(true)]).toEqual([light, dark]);
  });
});

type Appearance = 'light' | 'dark';

/** The nearest colour behind `node`: its own background or one of its ancestors'. */
function surfaceBehind(node: ReactTestInstance | null): string {
  for (let at = node; at; at = at.parent) {
    const { backgroundColor } = StyleSheet.flatten(at.props.style ?? {});
    if (typeof backgroundColor === 'string' && parseColor(backgroundColor).a > 0) {
      return backgroundColor;
    }
  }
  throw new Error('nothing behind the text');
}

function textColor(node: ReactTestInstance): string {
  const { color } = StyleSheet.flatten(node.props.style);
  if (typeof color !== 'string') throw new Error('a text without a colour');
  return color;
}

interface Sample {
  /** The title's text colour and the surface under it. */
  text: string;
  surface: string;
  /** The least ratio the title needs (disabled titles: 3). */
  minimum: number;
}

/** Draws `element` and reads the title `title` and what lies behind it. */
function drawn(element: ReactElement, title: string, minimum = 4.5): Sample {
  render(element);
  const node = screen.getByText(title);
  return { text: textColor(node), surface: surfaceBehind(node), minimum };
}

// The screens and cards that text without a surface of its own stands on.
const SCREENS: Record<Appearance, string[]> = {
  light: [Colors.background.default, Colors.background.white],
  dark: [Colors.neutral[900], Colors.neutral[800]],
};

const onScreens = (appearance: Appearance, element: ReactElement, title: string) => {
  render(element);
  const text = textColor(screen.getByText(title));
  return SCREENS[appearance].map((surface) => ({ text, surface, minimum: 4.5 }));
};

const SURFACES: [string, (appearance: Appearance) => Sample[]][] = [
  ['primary button', () => [drawn(<Button color="primary" title="Ustawienia" />, 'Ustawienia')]],
  [
    'featured control button',
    () => [
      drawn(
        <PageProviders>
          <ControlButton itemId="home-1-1" title="Główny 1" command="epg1" isFeatured />
        </PageProviders>,
        'Główny 1',
      ),
    ],
  ],
  ['basic button', () => [drawn(<Button color="basic" title="Sprawdź teraz" />, 'Sprawdź teraz')]],
  [
    'ghost button',
    (appearance) =>
      onScreens(appearance, <Button color="primaryGhost" title="Wybierz" />, 'Wybierz'),
  ],
  [
    'disabled button',
    (appearance) => {
      const sample = drawn(
        <Button color="basic" disabled title="Zapisz by sprawdzić" />,
        'Zapisz by sprawdzić',
        3,
      );
      // The greyed face is see-through: what shows is the face over the card beneath it.
      return SCREENS[appearance].map((card) => ({
        ...sample,
        surface: colorOver(sample.surface, card),
      }));
    },
  ],
  [
    'removing ghost button',
    (appearance) => onScreens(appearance, <Button color="redGhost" title="Usuń" />, 'Usuń'),
  ],
  [
    'error under a field',
    (appearance) =>
      onScreens(
        appearance,
        <Input
          name="basicIpAddress"
          label="Adres IP (podstawowy)"
          errors={{ basicIpAddress: 'Nieprawidłowy adres' }}
          skipTouchedErrorCheck
        />,
        'Nieprawidłowy adres',
      ),
  ],
  ['link', (appearance) => onScreens(appearance, <Link>Więcej</Link>, 'Więcej')],
  [
    'active header link',
    (appearance) => onScreens(appearance, <Link headerStyleActive>Zapisz</Link>, 'Zapisz'),
  ],
  [
    'active menu row',
    () => [drawn(<ListItem title="Ekran 1" active onPress={() => {}} />, 'Ekran 1')],
  ],
  ['notice', () => [drawn(<InfoAlert subtitle="Czekaj...">Sprawdzanie</InfoAlert>, 'Sprawdzanie')]],
];

const printed: string[] = [];
afterAll(() => {
  if (process.env.PRINT_CONTRAST === '1') console.log(printed.join('\n'));
});

describe.each(Object.entries(COLOR_SCHEMES))('accent %s', (_name, colorScheme) => {
  describe.each<Appearance>(['light', 'dark'])('%s appearance', (appearance) => {
    beforeEach(() => act(() => void writeAppSettings({ appearance, colorScheme })));

    it.each(SURFACES)('%s: its title meets the ratio', (surfaceName, draw) => {
      for (const sample of draw(appearance)) {
        const ratio = contrastRatio(sample.text, sample.surface);
        printed.push(
          `${colorScheme}\t${appearance}\t${surfaceName}\t${sample.text} on ${sample.surface}\t${ratio.toFixed(2)}`,
        );
        expect(ratio).toBeGreaterThanOrEqual(sample.minimum);
      }
    });

    it('keeps the accent colour itself on the accent surfaces', () => {
      render(<Button color="primary" title="Ustawienia" />);
      expect(surfaceBehind(screen.getByText('Ustawienia'))).toBe(
        getAccentColor({ isDarkMode: appearance === 'dark' }),
      );
    });
  });
});

describe.each<[string, AppSettings]>([
  ['light', { appearance: 'light' }],
  ['dark', { appearance: 'dark' }],
])('fixed surfaces in %s appearance', (appearance, settings) => {
  beforeEach(() => act(() => void writeAppSettings(settings)));

  it.each(['success', 'warning', 'danger'])('the %s notice is readable', (type) => {
    const sample = drawn(<InfoAlert type={type}>Połączono</InfoAlert>, 'Połączono');
    printed.push(
      `-\t${appearance}\t${type} notice\t${sample.text} on ${sample.surface}\t${contrastRatio(sample.text, sample.surface).toFixed(2)}`,
    );
    expect(contrastRatio(sample.text, sample.surface)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['red', 'green', 'amber'] as const)('the %s button is readable', (color) => {
    const sample = drawn(<Button color={color} title="Odrzuć" />, 'Odrzuć');
    expect(contrastRatio(sample.text, sample.surface)).toBeGreaterThanOrEqual(4.5);
  });
});

describe.each(Object.values(COLOR_SCHEMES))('brief notices with the accent %s', (colorScheme) => {
  beforeEach(() => act(() => void writeAppSettings({ colorScheme })));
  afterEach(() => act(() => dismissNotice()));

  it.each(['normal', 'success', 'danger'] as const)('a %s notice is readable', (type) => {
    render(<NoticeHost normalColor={getAccentColor()}>{null}</NoticeHost>);
    act(() => showNotice('Zapisano', type));
    const node = screen.getByText('Zapisano');
    const ratio = contrastRatio(textColor(node), surfaceBehind(node));
    printed.push(
      `${colorScheme}\t-\t${type} brief notice\t${textColor(node)} on ${surfaceBehind(node)}\t${ratio.toFixed(2)}`,
    );
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});

describe.each<Appearance>(['light', 'dark'])('a question dialog in %s appearance', (appearance) => {
  beforeEach(() => act(() => void writeAppSettings({ appearance })));

  it('stands out from the dimmed screen at its edge (3:1)', () => {
    render(
      <QuestionPrompt
        visible
        question="Odrzucić zmiany?"
        confirmTitle="Odrzuć"
        cancelTitle="Zostań"
        onConfirm={() => {}}
        onCancel={() => {}}
      />,
    );
    let dialog: ReactTestInstance | null = screen.getByText('Odrzucić zmiany?');
    while (dialog && !StyleSheet.flatten(dialog.props.style ?? {}).borderColor) {
      dialog = dialog.parent;
    }
    const edge = StyleSheet.flatten(dialog?.props.style);
    // The dimming layer: a view made see-through by its opacity.
    const [dimLayer] = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && (StyleSheet.flatten(node.props.style)?.opacity ?? 1) < 1,
    );
    const dim = StyleSheet.flatten(dimLayer?.props.style);
    const { r, g, b } = parseColor(String(dim.backgroundColor));
    const dimColor = `rgba(${r}, ${g}, ${b}, ${dim.opacity})`;
    expect(edge.borderWidth).toBeGreaterThan(0);
    for (const beneath of SCREENS[appearance]) {
      const dimmed = colorOver(dimColor, beneath);
      const ratio = contrastRatio(String(edge.borderColor), dimmed);
      printed.push(
        `-\t${appearance}\tdialog edge\t${edge.borderColor} on ${dimmed}\t${ratio.toFixed(2)}`,
      );
      expect(ratio).toBeGreaterThanOrEqual(3);
    }
  });
});
