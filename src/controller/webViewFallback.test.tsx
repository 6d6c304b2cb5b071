import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { describeOn, testPlatform } from '../app/testPlatform';
import { writeAppSettings } from '../storage';
import { fakeDisk, fakeFileSystem } from '../storage/testPictures';
import { resetStores } from '../storage/testStores';
import { dismissNotice } from '../ui/notices';
import { commandQueue } from './sendCommand';
import { expectNotice, loaderUrls, renderLoaderWithButton } from './testLoader';
import { simulatorForSuite } from './testSimulator';
import { webViewStandIn } from './testWebView';
import { WEB_VIEW_PROBE_FILE } from './webViewProbe';

// Jest lifts this call above the imports, so the factory requires the fake itself. It is the same
// object the tests import, so a word written by `keepProbe` is the one `webViewsCanBeMade` reads.
jest.mock('expo-file-system', () => require('../storage/testPictures').fakeFileSystem);

const controller = simulatorForSuite();

beforeEach(async () => {
  controller.reset();
  webViewStandIn.reset();
  fakeDisk.reset();
  await resetStores();
  // Written after the stores are reset, so that these are the settings the test starts with.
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

describe('where no web view can be made', () => {
  beforeEach(() => {
    webViewStandIn.cannotBeMade = true;
  });

  it('the app is drawn all the same, and a tap reaches the controller by fetch', async () => {
    renderLoaderWithButton();
    expect(screen.getByRole('button', { name: 'Główny 1' })).toBeTruthy();
    tap();
    await waitFor(() => expect(controller.commands().map((c) => c.command)).toEqual(['epg1']));
    expect(controller.commands()[0].headers).toMatchObject({ 'cache-control': 'no-store' });
    // The controller's record alone does not tell the route; the empty list does.
    expect(loaderUrls()).toEqual([]);
    // Delivered: no notice, as with a web view.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expectNotice(null);
  });

  it('a controller that does not answer gets the same notice as with a web view', async () => {
    controller.setFaults({ close: true });
    renderLoaderWithButton();
    tap();
    await waitFor(() => expectNotice('Brak odpowiedzi Vantora: Główny 1'));
  });
});

it('a web view that fails while a command waits for it hands that command to a fetch', async () => {
  webViewStandIn.loadsOverHttp = false;
  renderLoaderWithButton();
  // Switched only after the loader was drawn, so that the failure comes at the tap, with the
  // command already waiting.
  webViewStandIn.cannotBeMade = true;
  tap();
  await waitFor(() => expect(controller.commands().map((c) => c.command)).toEqual(['epg1']));
  // `waitFor` would accept a missing notice at once; real time has to pass for a late one to show
  // up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expectNotice(null);
});

it('drawn afresh where web views can be made again, commands go by web view', async () => {
  webViewStandIn.cannotBeMade = true;
  renderLoaderWithButton();
  // The loader that met the failure ends here. The next drawing starts a new one, which must not
  // remember it.
  screen.unmount();
  webViewStandIn.cannotBeMade = false;
  renderLoaderWithButton();
  tap();
  await waitFor(() => expect(controller.commands()).toHaveLength(1));
  expect(webViewStandIn.sources).toEqual([expect.stringContaining('?xx=epg1?')]);
});

// What Android's MainActivity keeps in the files folder after trying to make a web view at its
// creation, before the loader is drawn.
const keepProbe = (word: string) =>
  new fakeFileSystem.File(fakeFileSystem.Paths.document, WEB_VIEW_PROBE_FILE).write(word);

// The kept word is compared with the one for "unavailable": with "available", or with no file,
// where the read throws and is caught, the answer is true and web views are drawn. Only
// "unavailable" on Android leaves them out.
describe('the web view check kept at start', () => {
  it.each<[string, boolean, string | null]>([
    ['none kept', true, null],
    ['"available"', true, 'available'],
    // iOS makes no such check: its WKWebView comes from the system's WebKit, never missing.
    ['"unavailable"', testPlatform === 'ios', 'unavailable'],
  ])('%s: web views drawn: %p', async (_, drawn, kept) => {
    if (kept !== null) keepProbe(kept);
    renderLoaderWithButton();
    expect(screen.queryByTestId('idle-loader') !== null).toBe(drawn);
    tap();
    await waitFor(() => expect(controller.commands().map((c) => c.command)).toEqual(['epg1']));
    // Expected on both routes, so this header does not tell them apart.
    expect(controller.commands()[0].headers).toMatchObject({ 'cache-control': 'no-store' });
    // The stand-in web view takes every URL it is given: none, where the command went by fetch.
    expect(webViewStandIn.sources).toEqual(drawn ? [expect.stringContaining('?xx=epg1?')] : []);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expectNotice(null);
    expect(screen.queryByTestId('idle-loader') !== null).toBe(drawn);
  });

  describeOn('android', 'kept as "unavailable"', () => {
    // Runs after the outer `beforeEach`, whose `fakeDisk.reset()` would otherwise come after the
    // word was written.
    beforeEach(() => keepProbe('unavailable'));

    it('a controller that does not answer gets the same notice as with a web view', async () => {
      controller.setFaults({ close: true });
      renderLoaderWithButton();
      tap();
      await waitFor(() => expectNotice('Brak odpowiedzi Vantora: Główny 1'));
      expect(webViewStandIn.sources).toEqual([]);
    });

    it('is read when the loader is drawn: a check kept later is taken by the next loader', async () => {
      renderLoaderWithButton();
      expect(screen.queryByTestId('idle-loader')).toBeNull();
      screen.unmount();
      // Written between the two drawings: the first loader has already gone by the old word, and
      // the second must read the new one.
      keepProbe('available');
      renderLoaderWithButton();
      tap();
      await waitFor(() => expect(controller.commands()).toHaveLength(1));
      expect(webViewStandIn.sources).toEqual([expect.stringContaining('?xx=epg1?')]);
    });
  });
});
