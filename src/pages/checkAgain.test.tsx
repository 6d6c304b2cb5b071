import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NetworkState } from 'expo-network';
import type { AppStateStatus } from 'react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../app/routes';
import { STRIP_TITLE } from '../app/shell/ConnectionStrip';
import { renderShell, renderShellWithController, settle } from '../app/shell/testShell';
import { shellSuite } from '../app/shell/testShellSuite';
import { BACKGROUND_RECHECK_MS } from '../app/shell/useCheckOnReturn';
import { appStateStandIn } from '../app/testAppState';
import { networkStandIn } from '../app/testNetwork';
import { FIRST_REQUEST_LIMIT_MS } from '../controller';
import {
  INITIAL_APP_SETTINGS,
  readConnectionStatus,
  writeAppSettings,
  writeConnectionStatus,
} from '../storage';
import { PageProviders } from './testProviders';
import { NOT_FOUND_SHOWN, VantorNotFoundScreen } from './VantorNotFoundScreen';

const { controller } = shellSuite();

const NOT_FOUND = 'Nie odnaleziono Vantora.';
const WELCOME = 'Witaj w Vantor Lumo';
const NO_ANSWER = 'Brak odpowiedzi pod tym adresem';
const LOCAL_NETWORK = /sieci lokalnej/;

const CELLULAR = { type: 'CELLULAR', isConnected: true } as NetworkState;
const WIFI = { type: 'WIFI', isConnected: true } as NetworkState;

const appGoes = (state: AppStateStatus) => act(() => appStateStandIn.change(state));

// The network look-ups are asynchronous: they get their turn before the test looks.
async function networkBecomes(state: NetworkState, address: string) {
  await act(async () => networkStandIn.change(state, address));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** A minute and more in the background, then back. */
function returnAfterAMinute() {
  appGoes('background');
  const back = Date.now() + BACKGROUND_RECHECK_MS;
  const now = jest.spyOn(Date, 'now').mockReturnValue(back);
  appGoes('active');
  now.mockRestore();
}

const strip = () => screen.queryByTestId('connection-strip');

async function stripRaisedByANetworkChange() {
  await renderShellWithController(controller);
  controller.setFaults({ close: true });
  await networkBecomes(CELLULAR, '10.64.0.7');
  await waitFor(() => expect(strip()).not.toBeNull());
  await settle();
}

describe('the checks after start', () => {
  it('with nothing configured: no check and no welcome on a return or a network change', async () => {
    const fetched = jest.spyOn(globalThis, 'fetch');
    renderShell();
    await screen.findByText(WELCOME, {}, { timeout: 4000 });
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(screen.queryByText(WELCOME)).toBeNull();

    await networkBecomes(CELLULAR, '10.64.0.7');
    returnAfterAMinute();
    await networkBecomes(WIFI, '192.168.1.33');
    await settle();
    expect(screen.queryByText(WELCOME)).toBeNull();
    expect(strip()).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
    expect(readConnectionStatus()?.status).toBe('unknown');
  });

  it('with a silent controller: the strip with the reason over the tab bar, no screen over the app', async () => {
    await stripRaisedByANetworkChange();
    expect(screen.getByText(`${STRIP_TITLE}\n${NO_ANSWER}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: `${STRIP_TITLE}. ${NO_ANSWER}` })).toBeTruthy();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    // The groups page is still what the user sees and uses.
    expect(screen.getByTestId('groups-pager')).toBeTruthy();

    // A return that fails again keeps the one strip.
    returnAfterAMinute();
    await waitFor(() => expect(controller.checkRequests().length).toBeGreaterThan(3));
    await settle();
    expect(screen.getAllByTestId('connection-strip')).toHaveLength(1);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it('a tap on the strip opens the not-found screen with its help, and the strip has gone', async () => {
    await stripRaisedByANetworkChange();
    fireEvent.press(screen.getByTestId('connection-strip'));
    expect(await screen.findByRole('header', { name: NOT_FOUND })).toBeTruthy();
    expect(screen.getByText(NO_ANSWER)).toBeTruthy();
    expect(screen.getByText('Sprawdź:')).toBeTruthy();
    expect(screen.getByText(NOT_FOUND_SHOWN)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    expect(strip()).toBeNull();
  });

  it('the strip goes once a check succeeds, whichever screen ran it', async () => {
    await stripRaisedByANetworkChange();
    controller.setFaults({});
    await networkBecomes(WIFI, '192.168.1.40');
    await waitFor(() => expect(strip()).toBeNull());
    expect(readConnectionStatus()?.status).toBe('success');

    // Raised again, then settled by an outcome stored elsewhere (another check, the other controller).
    controller.setFaults({ close: true });
    await networkBecomes(CELLULAR, '10.64.0.8');
    await waitFor(() => expect(strip()).not.toBeNull());
    act(() => {
      writeConnectionStatus({ status: 'success', lastChecked: Math.floor(Date.now() / 1000) });
    });
    expect(strip()).toBeNull();
  });

  it('a change of network while the check at start runs adds no check of its own', async () => {
    controller.setFaults({ hang: true });
    writeAppSettings({ ...INITIAL_APP_SETTINGS, basicIpAddress: controller.address });
    renderShell();
    await waitFor(() => expect(controller.checkRequests()).toHaveLength(1));
    await networkBecomes(CELLULAR, '10.64.0.7');
    // The check at start fails and opens its screen; nothing else asked meanwhile.
    expect(await screen.findByRole('header', { name: NOT_FOUND }, { timeout: 5000 })).toBeTruthy();
    expect(controller.checkRequests()).toHaveLength(1);
    expect(strip()).toBeNull();
  });

  it('a network that flaps twenty times while the controller answers in 3 s: one check at a time, no screen over the app', async () => {
    await renderShellWithController(controller);
    const before = controller.checkRequests().length;
    controller.setFaults({ delayMs: 3000 });
    for (let flap = 0; flap < 20; flap += 1) {
      await networkBecomes(flap % 2 === 0 ? CELLULAR : WIFI, `10.64.0.${flap + 1}`);
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    }
    await waitFor(() => expect(strip()).not.toBeNull(), { timeout: 8000 });
    const asked = controller.checkRequests().slice(before);
    expect(asked.length).toBeGreaterThan(0);
    // Each check gave up its first request after the limit before the next one asked.
    for (let at = 1; at < asked.length; at += 1) {
      expect(asked[at].receivedAt - asked[at - 1].receivedAt).toBeGreaterThanOrEqual(
        FIRST_REQUEST_LIMIT_MS - 50,
      );
    }
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    expect(screen.getByText(`${STRIP_TITLE}\n${NO_ANSWER}`)).toBeTruthy();
  }, 30_000);
});

describe('a check while a system question is over the app', () => {
  it('that failed runs again once the app is active, and only the second outcome counts', async () => {
    const listening = appStateStandIn.listening();
    controller.setFaults({ hang: true });
    writeAppSettings({
      ...INITIAL_APP_SETTINGS,
      basicIpAddress: controller.address,
      basicPassword: controller.password,
    });
    const { unmount } = renderShell();
    // The local-network question comes up with the first request.
    await waitFor(() => expect(controller.checkRequests()).toHaveLength(1));
    appGoes('inactive');
    await waitFor(() => expect(readConnectionStatus()?.status).toBe('error'), { timeout: 5000 });
    await settle();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();

    // The user allowed it; the question goes and the app is active again.
    controller.setFaults({});
    appGoes('active');
    await waitFor(() => expect(readConnectionStatus()?.status).toBe('success'));
    await settle();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    expect(controller.checkRequests()).toHaveLength(3);
    unmount();
    // Every listener the checks registered went with them.
    expect(appStateStandIn.listening()).toBe(listening);
  });

  it('that failed with the app active all along opens the not-found screen at once', async () => {
    controller.setFaults({ close: true });
    writeAppSettings({ ...INITIAL_APP_SETTINGS, basicIpAddress: controller.address });
    renderShell();
    expect(await screen.findByRole('header', { name: NOT_FOUND }, { timeout: 4000 })).toBeTruthy();
    expect(controller.checkRequests()).toHaveLength(1);
  });
});

describe('the local network help', () => {
  const navigation = { goBack: jest.fn(), popTo: jest.fn() };
  function drawNotFound(address: string, failure: 'noAnswer' | 'wrongPassword') {
    writeAppSettings({ ...INITIAL_APP_SETTINGS, basicIpAddress: address });
    writeConnectionStatus({ status: 'error', lastChecked: 1, failure: { kind: failure } });
    const props = {
      navigation,
      route: { key: 'not-found', name: 'VantorNotFoundModal' },
    } as unknown as Parameters<typeof VantorNotFoundScreen>[0] &
      Record<'route', { name: keyof RootStackParamList }>;
    render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 47, bottom: 34, left: 0, right: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <PageProviders>
          <VantorNotFoundScreen {...props} />
        </PageProviders>
      </SafeAreaProvider>,
    );
  }

  it.each`
    address                | failure            | said
    ${'192.168.1.50'}      | ${'noAnswer'}      | ${Platform.OS === 'ios'}
    ${'vantor.local:8080'} | ${'noAnswer'}      | ${Platform.OS === 'ios'}
    ${'192.168.1.50'}      | ${'wrongPassword'} | ${false}
    ${'vantor.example.pl'} | ${'noAnswer'}      | ${false}
  `(
    'after a check of $address that failed with $failure: said $said',
    ({ address, failure, said }) => {
      drawNotFound(address, failure);
      expect(screen.queryByText(LOCAL_NETWORK) !== null).toBe(said);
    },
  );
});
