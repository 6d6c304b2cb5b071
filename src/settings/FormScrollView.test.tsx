import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { type ControlFrame, controlFrames, type Device, loadLayoutEngine } from '../app/testLayout';
import { renderShellWithController, settle } from '../app/testShell';
import { shellSuite } from '../app/testShellSuite';

// The form's own scroll view runs as it is. What the phone's native side would report is played in
// by the test where the platform meets JavaScript: the keyboard's event, the focused field, and the
// scroll view's and the field's places (from the Yoga layout of the drawn tree).

// A small phone, on which the lower fields of "Ustawienia" lie where the keyboard comes up.
const PHONE: Device = {
  width: 320,
  height: 568,
  insets: { top: 20, bottom: 0, left: 0, right: 0 },
};
const KEYBOARD = 300;
const KEYBOARD_TOP = PHONE.height - KEYBOARD;
// Room the field keeps above the keyboard, for its message line below it.
const GAP = 32;
// Where the scroll view starts on screen, below the stack header; only differences of it count.
const SCROLL_TOP = PHONE.insets.top + 44;

const { controller, sizeWindowTo } = shellSuite({ password: 'haslo' });
beforeAll(loadLayoutEngine);

async function openSettings() {
  sizeWindowTo(PHONE, 2);
  await renderShellWithController(controller, {}, { device: PHONE, isTablet: false });
  fireEvent.press(screen.getByRole('tab', { name: 'Ustawienia' }));
  await screen.findByText('Podstawowy Vantor');
  await settle();

  // The text fields of the screen, where the layout puts them before anything scrolls.
  const fields = controlFrames(screen.toJSON(), PHONE).filter(
    (frame) => frame.scrolled === 'start' && /^(Adres IP|Hasło)/.test(frame.name),
  );
  const low = fields.reduce((lowest, frame) => (frame.y > lowest.y ? frame : lowest));
  const high = fields.reduce((highest, frame) => (frame.y < highest.y ? frame : highest));
  const tabBarTop = Math.min(
    ...controlFrames(screen.toJSON(), PHONE)
      .filter((frame) => frame.name === 'Ustawienia' && frame.scrolled === 'start')
      .map((frame) => frame.y),
  );
  const scrollHost = screen.UNSAFE_root.find(
    (node) =>
      String(node.type) === 'RCTScrollView' && node.props.keyboardShouldPersistTaps === 'handled',
  );
  return { low, high, tabBarTop, scrollHost, scrollView: scrollViewOf(scrollHost) };
}

// The composite scroll view whose instance the form's ref holds.
function scrollViewOf(host: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = host;
  while (node && typeof node.instance?.scrollTo !== 'function') node = node.parent;
  if (!node) throw new Error('the settings scroll view is not drawn');
  return node;
}

type Place = (x: number, y: number, width: number, height: number) => void;

/** Answers the native measurements as the phone would, and records where the view is scrolled. */
function playNativeSide(
  scrollView: ReactTestInstance,
  scrollHost: ReactTestInstance,
  tabBarTop: number,
) {
  const scrolled = { y: 0 };
  const instance = scrollView.instance;
  const nativeScroll = {
    measureInWindow: (done: Place) => done(0, SCROLL_TOP, PHONE.width, tabBarTop - SCROLL_TOP),
  };
  instance.getNativeScrollRef = () => nativeScroll;
  instance.scrollTo = ({ y }: { y: number }) => {
    scrolled.y = y;
    scrollHost.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } });
  };
  // The focused field, where it stands on screen with the content scrolled.
  const focus = (field: ControlFrame) => {
    const input = {
      measureInWindow: (done: Place) =>
        done(field.x, field.y - scrolled.y, field.width, field.height),
    };
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(
        input as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
      );
  };
  // A scroll of the user's own, reported as the platform does.
  const userScrolls = (y: number) => {
    scrolled.y = y;
    act(() => scrollHost.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
  };
  return { scrolled, focus, userScrolls };
}

function keyboardComesUp() {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: PHONE.width, height: KEYBOARD },
      duration: 250,
      easing: 'keyboard',
    });
  });
}

const paddingOf = (host: ReactTestInstance): number =>
  host.props.contentContainerStyle?.paddingBottom ?? 0;

if (Platform.OS === 'ios') {
  it('has UIKit inset the settings for the keyboard and scroll the focused field into view', async () => {
    const { low, tabBarTop, scrollHost, scrollView } = await openSettings();
    expect(low.y + low.height).toBeGreaterThan(KEYBOARD_TOP);
    expect(scrollHost.props.automaticallyAdjustKeyboardInsets).toBe(true);
    expect(scrollHost.props.keyboardShouldPersistTaps).toBe('handled');

    // The script stays out of UIKit's way: no padding and no scroll of its own.
    const native = playNativeSide(scrollView, scrollHost, tabBarTop);
    native.focus(low);
    keyboardComesUp();
    expect(paddingOf(scrollHost)).toBe(0);
    expect(native.scrolled.y).toBe(0);
  });
} else {
  it.each([
    ['focused before the keyboard comes up', 'show'],
    ['focused while the keyboard is up', 'focus moves'],
  ])(
    'keeps the lowest field of "Ustawienia" above a keyboard of 300 points, %s',
    async (_name, when) => {
      const { low, high, tabBarTop, scrollHost, scrollView } = await openSettings();
      // Without a scroll, the keyboard would cover it.
      expect(low.y + low.height).toBeGreaterThan(KEYBOARD_TOP);
      expect(scrollHost.props.keyboardShouldPersistTaps).toBe('handled');

      const native = playNativeSide(scrollView, scrollHost, tabBarTop);
      // Scrolled a little by hand first: the field is still under the keyboard's top.
      native.userScrolls(24);
      expect(low.y - 24 + low.height).toBeGreaterThan(KEYBOARD_TOP);
      if (when === 'show') {
        native.focus(low);
        keyboardComesUp();
      } else {
        native.focus(high);
        keyboardComesUp();
        native.focus(low);
        act(() => scrollHost.props.onFocus());
      }

      // The content is padded by what the keyboard covers of the scroll view, so it can scroll so far.
      const covered = tabBarTop - KEYBOARD_TOP;
      expect(paddingOf(scrollHost)).toBe(covered);
      const fieldBottom = low.y + low.height - native.scrolled.y;
      expect(fieldBottom).toBeLessThanOrEqual(KEYBOARD_TOP - GAP);
      // And not so far that it goes under the header.
      expect(low.y - native.scrolled.y).toBeGreaterThan(SCROLL_TOP);

      // The keyboard going down takes the padding away.
      act(() => {
        DeviceEventEmitter.emit('keyboardDidHide', {
          endCoordinates: { screenX: 0, screenY: PHONE.height, width: PHONE.width, height: 0 },
        });
      });
      expect(paddingOf(scrollHost)).toBe(0);
    },
  );
}
