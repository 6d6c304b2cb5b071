import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ControlButton } from '../pages/ControlButton';
import { writeAppSettings } from '../storage';
import { resetStores } from '../storage/testStores';
import { dismissNotice } from '../ui/notices';
import { commandQueue } from './sendCommand';
import { expectNotice, loaderUrls, renderLoader } from './testLoader';
import { simulatorForSuite } from './testSimulator';
import { webViewStandIn } from './testWebView';

const controller = simulatorForSuite();

beforeEach(async () => {
  controller.reset();
  webViewStandIn.reset();
  await resetStores();
  writeAppSettings({ basicIpAddress: controller.address, basicPassword: '1234' });
  // React reports the error it caught; the test looks at what the user gets instead.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Every command settled, so that no limit of the app's queue runs on after the test.
  await waitFor(() => expect(commandQueue.waiting()).toBe(0));
  act(() => dismissNotice());
  jest.restoreAllMocks();
});

const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Główny 1' }));

function renderWithButton() {
  renderLoader(
    <ControlButton
      itemId="home-1-1"
      title="Główny 1"
      icon="blur"
      command="epg1"
      commandLongPress="hepg1"
    />,
  );
}

describe('where no web view can be made', () => {
  beforeEach(() => {
    webViewStandIn.cannotBeMade = true;
  });

  it('the app is drawn all the same, and a tap reaches the controller by fetch', async () => {
    renderWithButton();
    expect(screen.getByRole('button', { name: 'Główny 1' })).toBeTruthy();
    tap();
    await waitFor(() => expect(controller.commands().map((c) => c.command)).toEqual(['epg1']));
    expect(controller.commands()[0].headers).toMatchObject({ 'cache-control': 'no-store' });
    expect(loaderUrls()).toEqual([]);
    // Delivered: no notice, as with a web view.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expectNotice(null);
  });

  it('a controller that does not answer gets the same notice as with a web view', async () => {
    controller.setFaults({ close: true });
    renderWithButton();
    tap();
    await waitFor(() => expectNotice('Brak odpowiedzi Vantora: Główny 1'));
  });
});

it('a web view that fails while a command waits for it hands that command to a fetch', async () => {
  webViewStandIn.loadsOverHttp = false;
  renderWithButton();
  webViewStandIn.cannotBeMade = true;
  tap();
  await waitFor(() => expect(controller.commands().map((c) => c.command)).toEqual(['epg1']));
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expectNotice(null);
});

it('drawn afresh where web views can be made again, commands go by web view', async () => {
  webViewStandIn.cannotBeMade = true;
  renderWithButton();
  screen.unmount();
  webViewStandIn.cannotBeMade = false;
  renderWithButton();
  tap();
  await waitFor(() => expect(controller.commands()).toHaveLength(1));
  expect(webViewStandIn.sources).toEqual([expect.stringContaining('?xx=epg1?')]);
});
