import { act, fireEvent, screen } from '@testing-library/react-native';
import { INITIAL_APP_SETTINGS, writeAppSettings } from '../../storage';
import {
  type ControlFrame,
  controlFrames,
  type Device,
  insetEntered,
  loadLayoutEngine,
} from '../testLayout';
import { renderShell, renderShellWithController, settle } from './testShell';
import { shellSuite } from './testShellSuite';

// A phone with a notch and a home indicator (or Android's status bar and gesture bar), and a
// tablet turned sideways with a camera cutout on one side and the navigation bar on the other.
const PHONE: Device = {
  width: 390,
  height: 844,
  insets: { top: 48, bottom: 34, left: 0, right: 0 },
};
const TABLET: Device = {
  width: 1194,
  height: 834,
  insets: { top: 24, bottom: 20, left: 48, right: 48 },
};

const { controller, sizeWindowTo } = shellSuite({ password: 'haslo' });
beforeAll(loadLayoutEngine);

type Options = { device: Device; isTablet: boolean };

const onGroupsPage = (options: Options) => renderShellWithController(controller, {}, options);

async function onSettings(options: Options) {
  await onGroupsPage(options);
  fireEvent.press(screen.getByRole('tab', { name: 'Ustawienia' }));
  await screen.findByText('Podstawowy Vantor');
  await settle();
}

async function onPageSettings(options: Options) {
  await onGroupsPage(options);
  fireEvent.press(screen.getByRole('button', { name: 'Ustawienia ekranu Mój dom' }));
  await screen.findByText('Ustawienia przycisków');
  await settle();
}

async function onGroupsMenu(options: Options) {
  await onGroupsPage(options);
  fireEvent.press(screen.getByRole('tab', { name: 'Grupy' }));
  await screen.findByTestId('groups-menu-sheet');
  await settle();
}

async function onNotFound(options: Options) {
  controller.setFaults({ close: true });
  writeAppSettings({ ...INITIAL_APP_SETTINGS, basicIpAddress: controller.address });
  renderShell(options);
  await screen.findByText('Nie odnaleziono Vantora.', {}, { timeout: 4000 });
  await settle();
}

// Each screen, drawn as the user reaches it, with a control of its own that the layout must find.
const SCREENS = [
  ['the groups page', onGroupsPage, 'Mój dom'],
  ['the settings', onSettings, 'Adres IP (podstawowy)'],
  ['the page settings', onPageSettings, 'Tytuł strony'],
  ['the controller-not-found screen', onNotFound, 'Zamknij'],
] as const;

// A backdrop that fills the screen (a press beside a sheet closes it) is no control at an edge.
const fillsScreen = (frame: ControlFrame, device: Device) =>
  frame.x === 0 && frame.y === 0 && frame.width === device.width && frame.height === device.height;

const TABLET_UPRIGHT: Device = {
  width: 834,
  height: 1194,
  insets: { top: 24, bottom: 20, left: 0, right: 0 },
};

const DEVICES = [
  ['a phone', PHONE, false],
  ['a tablet on its side', TABLET, true],
  ['a tablet upright', TABLET_UPRIGHT, true],
] as const;

const described = (frame: ControlFrame, inset: string) =>
  `"${frame.name}" (scrolled to its ${frame.scrolled}) at ${Math.round(frame.x)},${Math.round(frame.y)} in the ${inset} inset`;

async function expectClearOfInsets(
  device: Device,
  isTablet: boolean,
  show: (options: Options) => Promise<void>,
  expectedControl: string,
) {
  sizeWindowTo(device);
  await show({ device, isTablet });
  const frames = controlFrames(screen.toJSON(), device);
  // The layout found the screen's own controls, not an empty tree.
  expect(frames.map((frame) => frame.name)).toContain(expectedControl);
  const entered = frames.flatMap((frame) => {
    const inset = fillsScreen(frame, device) ? undefined : insetEntered(frame, device);
    return inset ? [described(frame, inset)] : [];
  });
  expect(entered).toEqual([]);
  await act(async () => {});
}

describe.each(DEVICES)(
  'on %s, no control starts inside a safe-area inset',
  (_, device, isTablet) => {
    it.each(SCREENS)('%s', (_name, show, expectedControl) =>
      expectClearOfInsets(device, isTablet, show, expectedControl),
    );

    it('the groups menu', () => expectClearOfInsets(device, isTablet, onGroupsMenu, 'Ekran 1'));
  },
);
