import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderShellWithController, settle } from '../app/shell/testShell';
import { shellSuite } from '../app/shell/testShellSuite';
import { type ControlFrame, controlFrames, type Device, loadLayoutEngine } from '../app/testLayout';

// The form's own scroll view runs as it is. What the phone's native side would report is played in
// by the test where the platform meets JavaScript: the keyboard's event, the focused field, and the
// scroll view's and the field's places (from the Yoga layout of the drawn tree).

// A small phone, on which the lower fields of "Ustawienia" lie where the keyboard comes up. With
// edge-to-edge the app's root fills the screen from its top; the status bar (taller around a camera
// cutout) is the top of the visible window frame, which Android's `measureInWindow` takes off.
const phoneWith = (statusBar: number): Device => ({
  width: 320,
  height: 568,
  insets: { top: statusBar, bottom: 0, left: 0, right: 0 },
});
const PHONE = phoneWith(20);
const KEYBOARD = 300;
// The keyboard's `screenY`: on the whole screen, status bar included.
const KEYBOARD_TOP = PHONE.height - KEYBOARD;
// Room the field keeps above the keyboard, for its message line below it.
const GAP = 32;
// Where the scroll view starts on screen: below the status bar and the stack header.
const HEADER = 44;

const { controller, sizeWindowTo } = shellSuite({ password: 'haslo' });
beforeAll(loadLayoutEngine);

async function openSettings(phone = PHONE) {
  sizeWindowTo(phone, 2);
  await renderShellWithController(controller, {}, { device: phone, isTablet: false });
  fireEvent.press(screen.getByRole('tab', { name: 'Ustawienia' }));
  await screen.findByText('Podstawowy Vantor');
  await settle();

  // The text fields of the screen, where the layout puts them before anything scrolls.
  const fields = controlFrames(screen.toJSON(), phone).filter(
    (frame) => frame.scrolled === 'start' && /^(Adres IP|Hasło)/.test(frame.name),
  );
  const low = fields.reduce((lowest, frame) => (frame.y > lowest.y ? frame : lowest));
  const high = fields.reduce((highest, frame) => (frame.y < highest.y ? frame : highest));
  const tabBarTop = Math.min(
    ...controlFrames(screen.toJSON(), phone)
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
type Measured = (...place: [number, number, number, number, number, number]) => void;

/** A view's native measurements where it stands on screen, as Android gives them. */
function measuredAt(x: number, y: number, width: number, height: number, phone: Device) {
  return {
    // In the root view, which starts at the screen's top.
    measure: (done: Measured) => done(x, y, width, height, x, y),
    // Less the visible window frame's top: the status bar.
    measureInWindow: (done: Place) => done(x, y - phone.insets.top, width, height),
  };
}

/** Answers the native measurements as the phone would, and records where the view is scrolled. */
function playNativeSide(
  scrollView: ReactTestInstance,
  scrollHost: ReactTestInstance,
  tabBarTop: number,
  phone = PHONE,
) {
  const scrolled = { y: 0 };
  const instance = scrollView.instance;
  const scrollTop = phone.insets.top + HEADER;
  const nativeScroll = measuredAt(0, scrollTop, phone.width, tabBarTop - scrollTop, phone);
  instance.getNativeScrollRef = () => nativeScroll;
  instance.scrollTo = ({ y }: { y: number }) => {
    scrolled.y = y;
    scrollHost.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } });
  };
  // The focused field, where it stands on screen with the content scrolled.
  const focus = (field: ControlFrame) => {
    const input = measuredAt(field.x, field.y - scrolled.y, field.width, field.height, phone);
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
    ['a status bar of 24 dp', 24, 'show'],
    ['a status bar of 32 dp', 32, 'show'],
    ['a status bar of 48 dp', 48, 'show'],
    ['a status bar grown around a camera cutout', 52, 'show'],
    ['a status bar of 24 dp, focus moving while the keyboard is up', 24, 'focus moves'],
  ])(
    'keeps the lowest field of "Ustawienia" 32 points above a keyboard of 300 points, with %s',
    async (_name, statusBar, when) => {
      const phone = phoneWith(statusBar as number);
      const { low, high, tabBarTop, scrollHost, scrollView } = await openSettings(phone);
      // Without a scroll, the keyboard would cover it.
      expect(low.y + low.height).toBeGreaterThan(KEYBOARD_TOP);
      expect(scrollHost.props.keyboardShouldPersistTaps).toBe('handled');

      const native = playNativeSide(scrollView, scrollHost, tabBarTop, phone);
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
      // The field ends the gap above the keyboard: not lower (its message line would be under the
      // keyboard), and not needlessly higher.
      const fieldBottom = low.y + low.height - native.scrolled.y;
      expect(fieldBottom).toBe(KEYBOARD_TOP - GAP);
      // And not so far that it goes under the header.
      expect(low.y - native.scrolled.y).toBeGreaterThan(phone.insets.top + HEADER);

      // The keyboard going down takes the padding away.
      act(() => {
        DeviceEventEmitter.emit('keyboardDidHide', {
          endCoordinates: { screenX: 0, screenY: phone.height, width: phone.width, height: 0 },
        });
      });
      expect(paddingOf(scrollHost)).toBe(0);
    },
  );
}
