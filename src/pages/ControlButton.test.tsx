import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import LottieView from 'lottie-react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FEEDBACK_ANIMATIONS, type LottieAnimation } from '../app/assets/feedbackAnimations';
import { Colors } from '../appearance';
import { type AppSettings, INITIAL_PAGE_SETTINGS } from '../storage';
import { dismissNotice, getNotice } from '../ui/notices';
import { ControlButton, type ControlButtonProps } from './ControlButton';
import { ControlGroupGrid } from './ControlGroupGrid';
import { ONE_GROUP_CONTENT } from './catalogue';
import {
  glyphText,
  hostParent,
  loadIconFont,
  PageProviders,
  storeRecords,
  watchCommandQueue,
} from './testProviders';

const SETTINGS: AppSettings = {
  appearance: 'light',
  colorScheme: 'blue',
  basicIpAddress: '192.168.1.50',
  basicPassword: 'se?cr&et',
  alternativeIpAddress: '10.0.0.7:8080',
  alternativePassword: 'alt',
  defaultControl: 'buttons',
};

function storeSettings(overrides: AppSettings = {}) {
  storeRecords({ app: { ...SETTINGS, ...overrides }, pages: INITIAL_PAGE_SETTINGS });
}

const HOME_BUTTON: ControlButtonProps = {
  itemId: 'home-1-1',
  title: 'Główny 1',
  icon: 'blur',
  command: 'epg1',
  commandLongPress: 'hepg1',
};

function PageWithButton({ showButton }: { showButton: boolean }) {
  return <PageProviders>{showButton && <ControlButton {...HOME_BUTTON} />}</PageProviders>;
}

function renderButton(props: Partial<ControlButtonProps> = {}) {
  return render(
    <PageProviders>
      <ControlButton {...HOME_BUTTON} {...props} />
    </PageProviders>,
  );
}

const button = () => screen.getByRole('button');
const queue = watchCommandQueue();
const lastQueuedUrl = () => queue.urls().at(-1);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Gesture = (target: ReactTestInstance) => void;
const tap: Gesture = (target) => fireEvent.press(target);
const longPress: Gesture = (target) => fireEvent(target, 'longPress');
const accessibilityAction =
  (actionName: string): Gesture =>
  (target) =>
    fireEvent(target, 'accessibilityAction', { nativeEvent: { actionName } });

function animationOf(overlay: ReactTestInstance): LottieAnimation {
  const [player] = overlay.findAll((node) => node.props.sourceJson !== undefined);
  return JSON.parse(player.props.sourceJson);
}

const OVERLAY_IDS = [
  'lottieUpWrapper',
  'lottieDownWrapper',
  'lottiePulseWrapper',
  'lottieAttentionWrapper',
  'lottieAttentionDownWrapper',
  'lottiePulseLongWrapper',
];
// Overlays stay drawn after their first gesture, hidden until the next one.
const isShown = (id: string) => {
  const overlay = screen.queryByTestId(id);
  return overlay !== null && StyleSheet.flatten(overlay.props.style).display !== 'none';
};
const shownOverlays = () => OVERLAY_IDS.filter(isShown);

beforeAll(loadIconFont);

beforeEach(() => {
  jest.useFakeTimers();
  storeSettings();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sending commands', () => {
  it.each([
    ['a tap', tap, 'epg1', 0],
    ['a long press', longPress, 'hepg1', 1],
    ['the screen reader activate action', accessibilityAction('activate'), 'epg1', 2],
    ['the screen reader longpress action', accessibilityAction('longpress'), 'hepg1', 3],
  ])('%s queues its request once, named by the title', (_, gesture, command, index) => {
    const now = Date.UTC(2040, 0, 1) + index * 60_000;
    jest.setSystemTime(now);
    renderButton();
    expect(queue.commands()).toEqual([]);

    gesture(button());

    expect(queue.commands()).toEqual([
      {
        url: `http://192.168.1.50/u7.cgi?q0=se?cr&et?xx=${command}?ts=${now}`,
        title: 'Główny 1',
        longPress: command.startsWith('h'),
        gestureAt: now,
        source: 'button',
        controller: 'primary',
        code: command,
      },
    ]);
    advance(5000);
    expect(queue.commands()).toHaveLength(1);
  });

  it('uses the alternative controller when the settings choose it', () => {
    storeSettings({ connection: true });
    renderButton();
    tap(button());
    expect(queue.urls()).toEqual([
      expect.stringMatching(/^http:\/\/10\.0\.0\.7:8080\/u7\.cgi\?q0=alt\?xx=epg1\?ts=\d+$/),
    ]);
  });

  it('follows a change of the controller address made while it is shown', () => {
    renderButton();
    act(() => storeSettings({ basicIpAddress: '192.168.1.99', basicPassword: 'new' }));
    tap(button());
    expect(lastQueuedUrl()).toMatch(/^http:\/\/192\.168\.1\.99\/u7\.cgi\?q0=new\?xx=epg1\?ts=/);
  });

  it.each<[string, AppSettings]>([
    ['no controller is configured', {}],
    ['the stored address is no address', { basicIpAddress: 'http://http//10.0.0.1' }],
  ])('sends nothing when %s and says so, with no tick and no animation', (_, app) => {
    storeRecords({ app, pages: {} });
    renderButton();
    (impactAsync as jest.Mock).mockClear();
    for (const gesture of [tap, longPress]) {
      gesture(button());
      expect(queue.commands()).toEqual([]);
      expect(getNotice()).toMatchObject({
        text: 'Nie wysłano: brak adresu Vantora',
        type: 'danger',
      });
      expect(shownOverlays()).toEqual([]);
    }
    expect(impactAsync).not.toHaveBeenCalled();
    // Only the notice's own timer runs.
    expect(jest.getTimerCount()).toBe(1);
    act(() => dismissNotice());
  });

  it.each([
    ['a tap', tap, ImpactFeedbackStyle.Light],
    ['a long press', longPress, ImpactFeedbackStyle.Heavy],
  ])('%s gives its haptic tick', (_, gesture, style) => {
    renderButton();
    (impactAsync as jest.Mock).mockClear();
    gesture(button());
    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(impactAsync).toHaveBeenCalledWith(style);
  });

  it('takes its feedback timer with it when it leaves the screen', () => {
    const { rerender } = render(<PageWithButton showButton />);
    tap(button());
    const timers = jest.getTimerCount();
    rerender(<PageWithButton showButton={false} />);
    expect(jest.getTimerCount()).toBe(timers - 1);
  });
});

describe('feedback overlays', () => {
  const cases: {
    name: string;
    props: Partial<ControlButtonProps>;
    gesture: Gesture;
    dark?: boolean;
    overlays: [string, LottieAnimation][];
    durationMs: number;
  }[] = [
    {
      name: 'a tap on a pulse icon shows the short pulse',
      props: {},
      gesture: tap,
      overlays: [['lottiePulseWrapper', FEEDBACK_ANIMATIONS.pulseShort.light]],
      durationMs: 800,
    },
    {
      name: 'a long press on a pulse icon shows the long pulse',
      props: {},
      gesture: longPress,
      overlays: [['lottiePulseLongWrapper', FEEDBACK_ANIMATIONS.pulseLong.light]],
      durationMs: 800,
    },
    {
      name: 'a tap on an up button shows the arrow',
      props: { icon: 'arrow-up', direction: 'up' },
      gesture: tap,
      overlays: [['lottieUpWrapper', FEEDBACK_ANIMATIONS.arrow.light]],
      durationMs: 1000,
    },
    {
      name: 'a long press on an up button shows the attention animation',
      props: { icon: 'arrow-up', direction: 'up' },
      gesture: longPress,
      overlays: [['lottieAttentionWrapper', FEEDBACK_ANIMATIONS.attention.light]],
      durationMs: 1200,
    },
    {
      name: 'a tap on a down button shows the arrow',
      props: { icon: 'arrow-down', direction: 'down' },
      gesture: tap,
      overlays: [['lottieDownWrapper', FEEDBACK_ANIMATIONS.arrow.light]],
      durationMs: 1000,
    },
    {
      name: 'a long press on a down button shows the attention animation',
      props: { icon: 'arrow-down', direction: 'down' },
      gesture: longPress,
      overlays: [['lottieAttentionDownWrapper', FEEDBACK_ANIMATIONS.attention.light]],
      durationMs: 1200,
    },
    {
      name: 'a direction and a pulse icon show both, for the pulse time',
      props: { icon: 'onoff', direction: 'up' },
      gesture: tap,
      overlays: [
        ['lottieUpWrapper', FEEDBACK_ANIMATIONS.arrow.light],
        ['lottiePulseWrapper', FEEDBACK_ANIMATIONS.pulseShort.light],
      ],
      durationMs: 800,
    },
    {
      name: 'a featured button in light appearance takes the featured arrow but the light pulse',
      props: { isFeatured: true, direction: 'up' },
      gesture: tap,
      overlays: [
        ['lottieUpWrapper', FEEDBACK_ANIMATIONS.arrow.darkOrFeatured],
        ['lottiePulseWrapper', FEEDBACK_ANIMATIONS.pulseShort.light],
      ],
      durationMs: 800,
    },
    {
      name: 'a featured long press takes the featured attention but the light long pulse',
      props: { isFeatured: true, direction: 'down' },
      gesture: longPress,
      overlays: [
        ['lottieAttentionDownWrapper', FEEDBACK_ANIMATIONS.attention.darkOrFeatured],
        ['lottiePulseLongWrapper', FEEDBACK_ANIMATIONS.pulseLong.light],
      ],
      durationMs: 800,
    },
    {
      name: 'dark appearance takes the dark variants',
      props: { direction: 'up' },
      gesture: longPress,
      dark: true,
      overlays: [
        ['lottieAttentionWrapper', FEEDBACK_ANIMATIONS.attention.darkOrFeatured],
        ['lottiePulseLongWrapper', FEEDBACK_ANIMATIONS.pulseLong.dark],
      ],
      durationMs: 800,
    },
    {
      name: 'dark appearance takes the dark short pulse',
      props: {},
      gesture: tap,
      dark: true,
      overlays: [['lottiePulseWrapper', FEEDBACK_ANIMATIONS.pulseShort.dark]],
      durationMs: 800,
    },
  ];

  it.each(cases)('$name', ({ props, gesture, dark, overlays, durationMs }) => {
    if (dark) storeSettings({ appearance: 'dark' });
    renderButton(props);
    expect(shownOverlays()).toEqual([]);

    gesture(button());

    expect(shownOverlays()).toEqual(overlays.map(([id]) => id));
    for (const [id, data] of overlays) {
      expect(animationOf(screen.getByTestId(id))).toEqual(data);
    }
    advance(durationMs - 1);
    expect(shownOverlays()).toEqual(overlays.map(([id]) => id));
    advance(1);
    expect(shownOverlays()).toEqual([]);
  });

  it.each([
    ['neither a direction nor a pulse icon', { icon: 'home' }],
    ['an upper-case direction', { icon: 'home', direction: 'UP' }],
    ['an unknown direction', { icon: 'home', direction: 'left' }],
  ])('%s shows no overlay but still sends', (_, props) => {
    renderButton(props);
    tap(button());
    expect(shownOverlays()).toEqual([]);
    expect(lastQueuedUrl()).toContain('?xx=epg1?ts=');
    longPress(button());
    expect(shownOverlays()).toEqual([]);
    expect(lastQueuedUrl()).toContain('?xx=hepg1?ts=');
  });

  it.each([
    [
      'plain',
      false,
      {
        lottieUpWrapper: { width: 56, marginTop: -28, right: 0, opacity: 0.75 },
        lottieDownWrapper: {
          width: 56,
          marginTop: -26,
          right: 0,
          opacity: 0.75,
          transform: [{ rotate: '180deg' }],
        },
        lottiePulseWrapper: { width: 36, marginTop: -18, right: 16, opacity: 0.75 },
        lottieAttentionWrapper: {
          width: 36,
          marginTop: -20,
          right: 16,
          opacity: 0.85,
          transform: [{ scaleX: -1 }],
        },
        lottieAttentionDownWrapper: {
          width: 36,
          marginTop: -18,
          right: 16,
          opacity: 0.85,
          transform: [{ rotate: '180deg' }],
        },
        lottiePulseLongWrapper: { width: 36, marginTop: -17, right: 16, opacity: 0.5 },
      },
    ],
    [
      'featured',
      true,
      {
        lottieUpWrapper: { marginTop: -38 },
        lottieDownWrapper: { marginTop: -38, transform: [{ rotate: '180deg' }] },
        lottiePulseWrapper: { marginTop: -18 },
        lottieAttentionWrapper: { marginTop: -30, transform: [{ scaleX: -1 }] },
        lottieAttentionDownWrapper: { marginTop: -30, transform: [{ rotate: '180deg' }] },
        lottiePulseLongWrapper: { marginTop: -17 },
      },
    ],
  ])('places the %s overlays from the middle of the tile', (_, isFeatured, expected) => {
    const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    for (const direction of ['up', 'down']) {
      const { unmount } = renderButton({ icon: 'onoff', direction, isFeatured });
      tap(button());
      longPress(button());
      const ids = OVERLAY_IDS.filter((id) => id.includes('Down') === (direction === 'down'));
      for (const id of [...ids, 'lottiePulseWrapper', 'lottiePulseLongWrapper']) {
        expect(styleOf(id)).toMatchObject({ position: 'absolute', top: '50%' });
        expect(styleOf(id)).toMatchObject(expected[id as keyof typeof expected]);
      }
      unmount();
    }
  });

  it('layers the long-press overlays above the tap overlays', () => {
    renderButton({ icon: 'onoff', direction: 'up' });
    longPress(button());
    tap(button());
    expect(shownOverlays()).toEqual([
      'lottieUpWrapper',
      'lottiePulseWrapper',
      'lottieAttentionWrapper',
      'lottiePulseLongWrapper',
    ]);
    const wrapper = hostParent(hostParent(button()));
    const order = wrapper.children.flatMap((child) =>
      typeof child === 'string'
        ? []
        : child.findAll((node) => OVERLAY_IDS.includes(node.props.testID), { deep: false }),
    );
    expect(order.map((node) => node.props.testID)).toEqual([
      'lottieUpWrapper',
      'lottiePulseWrapper',
      'lottieAttentionWrapper',
      'lottiePulseLongWrapper',
    ]);
  });

  it('lets the first clearing end the feedback of a second gesture early', () => {
    renderButton();
    tap(button());
    const overlay = screen.getByTestId('lottiePulseWrapper');
    advance(500);
    tap(button());
    // Already shown: the animation goes on rather than starting again.
    expect(screen.getByTestId('lottiePulseWrapper')).toBe(overlay);
    advance(300);
    expect(shownOverlays()).toEqual([]);
    advance(500);
    expect(shownOverlays()).toEqual([]);
  });

  it('keeps its player once drawn and plays it again from the first frame at each gesture', () => {
    const reset = jest.spyOn(LottieView.prototype, 'reset').mockImplementation(() => {});
    const play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => {});
    renderButton();
    tap(button());
    const player = screen.UNSAFE_getByType(LottieView);
    // The first showing plays by itself.
    expect(player.props.autoPlay).toBe(true);
    expect(reset).not.toHaveBeenCalled();
    play.mockClear();
    advance(800);
    expect(shownOverlays()).toEqual([]);

    tap(button());
    expect(shownOverlays()).toEqual(['lottiePulseWrapper']);
    expect(screen.UNSAFE_getByType(LottieView)).toBe(player);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(reset.mock.invocationCallOrder[0]).toBeLessThan(play.mock.invocationCallOrder[0]);
    // A tap while it is shown does not start it again.
    tap(button());
    expect(play).toHaveBeenCalledTimes(1);
    reset.mockRestore();
    play.mockRestore();
  });
});

describe('look of the tile', () => {
  const face = () => StyleSheet.flatten(button().props.style);
  const container = () => StyleSheet.flatten(hostParent(button()).props.style);
  const title = () => screen.getByText('Główny 1');
  const glyph = () => button().findAll((node) => String(node.type) === 'Text')[0];

  it.each([
    [
      'light, plain',
      false,
      false,
      Colors.background.white,
      Colors.neutral[200],
      Colors.text.primary,
    ],
    ['dark, plain', true, false, Colors.neutral[800], Colors.neutral[700], Colors.white],
    [
      'light, featured',
      false,
      true,
      Colors.primary.main,
      Colors.neutral[200],
      Colors.text.contrast,
    ],
    // Off-white reads 3.3:1 on the dark appearance's blue: the darkest neutral takes its place.
    ['dark, featured', true, true, Colors.primary.light, Colors.neutral[700], Colors.neutral[900]],
  ])('%s', (_, dark, isFeatured, background, border, titleColor) => {
    storeSettings({ appearance: dark ? 'dark' : 'light' });
    renderButton({ isFeatured });
    expect(face()).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      borderWidth: 1,
    });
    expect(container()).toMatchObject({ height: isFeatured ? 96 : 76, borderRadius: 8 });
    expect(title()).toHaveStyle({ color: titleColor, fontSize: 16, fontWeight: '600' });
    expect(title().props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(glyph().props.style)).toMatchObject({
      color: isFeatured ? titleColor : dark ? Colors.primary.light : Colors.primary.main,
      fontSize: 26,
    });
  });

  // The icon font's line box is one em, so the glyph takes its font size in height.
  it.each([false, true])('holds the icon and a title of two lines (featured: %s)', (isFeatured) => {
    renderButton({ isFeatured, title: 'Brama wjazdowa' });
    const text = screen.getByText('Brama wjazdowa');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
    const { lineHeight } = StyleSheet.flatten(text.props.style);
    const { borderWidth, paddingVertical, justifyContent } = face();
    const glyphHeight = StyleSheet.flatten(
      button().findAll((node) => String(node.type) === 'Text')[0].props.style,
    ).fontSize;
    expect(justifyContent).toBe('space-between');
    expect(
      2 * Number(borderWidth) + 2 * Number(paddingVertical) + glyphHeight + 2 * Number(lineHeight),
    ).toBeLessThanOrEqual(Number(container().height));
  });

  it.each([
    ['onoff', 'power'],
    ['arrow-up', 'arrow-up-circle'],
    ['arrow-down', 'arrow-down-circle'],
    ['adjust', 'adjust'],
  ] as const)('draws the icon %s as the glyph %s', (icon, glyphName) => {
    renderButton({ icon });
    expect(glyph().props.children).toContain(glyphText(glyphName));
  });

  it.each([
    ['light', false, false, Colors.text.secondary],
    ['dark', true, false, Colors.neutral[400]],
    ['featured', false, true, Colors.text.contrast],
  ])('draws the power glyph in grey unless featured (%s)', (_, dark, isFeatured, color) => {
    storeSettings({ appearance: dark ? 'dark' : 'light' });
    renderButton({ icon: 'onoff', isFeatured });
    expect(StyleSheet.flatten(glyph().props.style).color).toBe(color);
  });

  it('lets containerStyle win over style, and the featured height over both', () => {
    renderButton({ style: { height: 50, marginTop: 3 }, containerStyle: { height: 60 } });
    expect(container()).toMatchObject({ height: 60, marginTop: 3 });
    screen.unmount();
    renderButton({ isFeatured: true, containerStyle: { height: 60 } });
    expect(container().height).toBe(96);
  });

  it('shows the loading indicator in the accent colour in place of the title', () => {
    renderButton({ loading: true });
    expect(screen.queryByText('Główny 1')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      color: Colors.primary.main,
      size: 18,
    });
  });
});

describe('screen reader', () => {
  it('offers the button by its title, with the long press as an action and told in its hint', () => {
    renderButton();
    const target = screen.getByRole('button', { name: 'Główny 1' });
    expect(target.props.accessibilityActions).toEqual([
      { name: 'activate' },
      { name: 'longpress', label: 'Długie naciśnięcie' },
    ]);
    expect(target).toHaveAccessibleName('Główny 1');
    expect(target.props.accessibilityHint).toBe(
      'Przytrzymaj, aby wysłać polecenie długiego naciśnięcia',
    );
  });
});

describe('redrawing', () => {
  it('redraws only the tapped button, and nothing for the sending', async () => {
    const renders = new Map<string, number>();
    const count: ProfilerOnRenderCallback = (id, phase) => {
      if (phase !== 'mount') renders.set(id, (renders.get(id) ?? 0) + 1);
    };
    const rows = ONE_GROUP_CONTENT.map((row) =>
      row.items.map((item) => (
        <Profiler key={item.id} id={item.id} onRender={count}>
          <ControlButton
            itemId={item.id}
            title={item.defaultTitle}
            icon={item.icon}
            command={item.command}
            commandLongPress={item.commandLongPress}
          />
        </Profiler>
      )),
    );
    render(
      <PageProviders>
        <Profiler id="grid" onRender={count}>
          <ControlGroupGrid rows={rows} />
        </Profiler>
      </PageProviders>,
    );
    await act(async () => {});
    expect(renders).toEqual(new Map());

    tap(screen.getByRole('button', { name: 'Klawisz 7' }));
    expect(queue.urls()).toEqual([expect.stringContaining('?xx=epk17?ts=')]);
    expect(renders).toEqual(
      new Map([
        ['1-7-1', 1],
        ['grid', 1],
      ]),
    );

    advance(5000);
    // Once more for the end of the feedback; the command's fate redraws nothing.
    expect(renders).toEqual(
      new Map([
        ['1-7-1', 2],
        ['grid', 2],
      ]),
    );
  });
});
