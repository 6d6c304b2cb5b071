import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { startController } from '../../tools/controller/server';
import { controlFrames, type Device, loadLayoutEngine } from '../app/testLayout';
import { renderShellWithController, settle } from '../app/testShell';
import { loadIconFont } from '../pages/testProviders';
import { resetStores } from '../storage/testStores';
import { KEYBOARD_GAP } from './FormScrollView';

// The keyboard library's own scroll view runs here as it is, on reanimated's Jest stand-in. What
// the phone's native side would report to it is played in by the test: the scroll view's place,
// the focused field's frame on screen, and the keyboard's moves.

// A small phone, on which the lower fields of "Ustawienia" lie where the keyboard comes up.
const PHONE: Device = {
  width: 320,
  height: 568,
  insets: { top: 20, bottom: 0, left: 0, right: 0 },
};
const KEYBOARD = 300;
const SCROLL_VIEW = 42;
const FIELD = 7;

type KeyboardEvent = { height: number; progress: number; duration: number; target: number };
type Handlers = Partial<Record<'onStart' | 'onMove' | 'onEnd', (event: KeyboardEvent) => void>>;

const native: {
  handlers: Handlers;
  focused: { value: unknown };
  scrolledTo: number[];
} = { handlers: {}, focused: { value: null }, scrolledTo: [] };

jest.mock('react-native-reanimated', () => {
  const React: typeof import('react') = jest.requireActual('react');
  const mock = jest.requireActual('react-native-reanimated/mock');
  // The stand-in's values live for one draw only, and it leaves out the arithmetic: a value that
  // keeps across draws, and a plain linear interpolation (the library's default extrapolation).
  const keep = <T,>(make: () => T): T => {
    const held = React.useRef<T | null>(null);
    if (held.current === null) held.current = make();
    return held.current;
  };
  return {
    __esModule: true,
    ...mock,
    default: mock.default,
    useSharedValue: <T,>(initial: T) => keep(() => ({ value: initial })),
    useAnimatedRef: () => keep(() => ({ current: null })),
    interpolate: (at: number, [from, to]: number[], [start, end]: number[]) =>
      to === from ? end : start + ((at - from) / (to - from)) * (end - start),
    clamp: (value: number, low: number, high: number) => Math.min(Math.max(value, low), high),
    scrollTo: (_ref: unknown, _x: number, y: number) => {
      native.scrolledTo.push(y);
    },
  };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-keyboard-controller', () => ({
  ...jest.requireActual('react-native-keyboard-controller/jest'),
  KeyboardAwareScrollView: jest.requireActual(
    'react-native-keyboard-controller/src/components/KeyboardAwareScrollView',
  ).default,
}));
jest.mock(
  'react-native-keyboard-controller/src/components/KeyboardAwareScrollView/useSmoothKeyboardHandler',
  () => ({
    useSmoothKeyboardHandler: (handlers: Handlers) => {
      native.handlers = handlers;
    },
  }),
);
jest.mock('react-native-keyboard-controller/src/hooks', () => ({
  useFocusedInputHandler: () => {},
  useReanimatedFocusedInput: () => ({ input: native.focused, update: async () => {} }),
  useWindowDimensions: () => ({ width: 320, height: 568 }),
}));
jest.mock('react-native-keyboard-controller/src/bindings', () => ({
  KeyboardControllerNative: {
    viewPositionInWindow: async () => ({ x: 0, y: 0, width: 320, height: 568 }),
  },
}));
jest.mock('react-native-keyboard-controller/src/utils/findNodeHandle', () => ({
  findNodeHandle: () => 42,
}));
jest.mock('react-native-keyboard-controller/src/components/hooks/useScrollState', () => ({
  __esModule: true,
  default: () => ({
    offset: { value: 0 },
    layout: { value: { width: 320, height: 400 } },
    size: { value: { width: 320, height: 1400 } },
  }),
}));
jest.mock('react-native-keyboard-controller/src/components/ScrollViewWithBottomPadding', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef(
      (
        {
          bottomPadding: _padding,
          ScrollViewComponent: _component,
          ...rest
        }: { bottomPadding: unknown; ScrollViewComponent: unknown; children: ReactNode },
        ref,
      ) => <ScrollView ref={ref as never} {...rest} />,
    ),
  };
});

type Controller = Awaited<ReturnType<typeof startController>>;
let controller: Controller;
const initialWindow = Dimensions.get('window');

beforeAll(async () => {
  await loadIconFont();
  await loadLayoutEngine();
  controller = await startController({ password: 'haslo' });
});
afterAll(() => controller.close());
beforeEach(async () => {
  controller.reset();
  native.scrolledTo = [];
  await resetStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  Dimensions.set({ window: initialWindow, screen: initialWindow });
});

function keyboard(height: number, progress: number): KeyboardEvent {
  return { height, progress, duration: 250, target: FIELD };
}

it('scrolls a low field of "Ustawienia", focused under a keyboard of 300 points, into view above it', async () => {
  const size = { width: PHONE.width, height: PHONE.height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  await renderShellWithController(controller, {}, { device: PHONE, isTablet: false });
  fireEvent.press(screen.getByRole('tab', { name: 'Ustawienia' }));
  await screen.findByText('Podstawowy Vantor');
  await settle();

  // The lowest text field of the screen, where the layout puts it before anything scrolls.
  const frames = controlFrames(screen.toJSON(), PHONE).filter(
    (frame) => frame.scrolled === 'start' && /^(Adres IP|Hasło)/.test(frame.name),
  );
  const low = frames.reduce((lowest, frame) => (frame.y > lowest.y ? frame : lowest));
  const keyboardTop = PHONE.height - KEYBOARD;
  // Without a scroll, the keyboard would cover it.
  expect(low.y + low.height).toBeGreaterThan(keyboardTop);

  // The scroll view's layout, as the phone reports it, tells the library which one it is.
  const scrollView = screen.UNSAFE_root.findAll(
    (node) => String(node.type) === 'RCTScrollView' && typeof node.props.onLayout === 'function',
  );
  const settingsScroll = scrollView.find(
    (node) => node.props.keyboardShouldPersistTaps === 'handled',
  );
  if (!settingsScroll) throw new Error('the settings scroll view is not drawn');
  await act(async () => {
    settingsScroll.props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 400 } },
    });
  });

  native.focused.value = {
    target: FIELD,
    parentScrollViewTarget: SCROLL_VIEW,
    layout: {
      x: low.x,
      y: low.y,
      width: low.width,
      height: low.height,
      absoluteX: low.x,
      absoluteY: low.y,
    },
  };
  act(() => {
    native.handlers.onStart?.(keyboard(KEYBOARD, 0));
    native.handlers.onMove?.(keyboard(KEYBOARD / 2, 0.5));
    native.handlers.onMove?.(keyboard(KEYBOARD, 1));
    native.handlers.onEnd?.(keyboard(KEYBOARD, 1));
  });

  const scrolled = native.scrolledTo.at(-1) ?? 0;
  const fieldBottom = low.y + low.height - scrolled;
  expect(fieldBottom).toBeLessThanOrEqual(keyboardTop - KEYBOARD_GAP);
  // And not so far that it goes under the header.
  expect(low.y - scrolled).toBeGreaterThan(0);
});
