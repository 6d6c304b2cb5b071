/*
 * Renders the whole app shell against two test controllers and checks the screen that opens when
 * the check at start finds no usable controller. A test first sets faults on a controller and
 * writes the settings, then renders, because rendering is what starts the check. It then compares
 * what is drawn with the stored settings and the stored connection status, and some tests tap the
 * offer to switch controllers. Both controllers live for the whole run, so they and the stores are
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NetworkState } from 'expo-network';
import { startController } from '../../tools/controller/server';
import { renderShell, settle, waitForCheckAtStart } from '../app/shell/testShell';
import { networkStandIn } from '../app/testNetwork';
import { FIRST_REQUEST_LIMIT_MS } from '../controller';
import {
  type AppSettings,
  INITIAL_APP_SETTINGS,
  readAppSettings,
  readConnectionStatus,
  writeAppSettings,
} from '../storage';
import { syncStorageBackend } from '../storage/syncStorage';
import { resetStores } from '../storage/testStores';
import { dismissNotice, getNotice } from '../ui/notices';
import { loadIconFont } from './testProviders';

type Controller = Awaited<ReturnType<typeof startController>>;
let primary: Controller;
let alternative: Controller;

const NOT_FOUND = 'Nie odnaleziono Vantora.';
const TO_ALTERNATIVE = 'Połącz z alternatywnym Vantorem';
const TO_PRIMARY = 'Połącz z podstawowym Vantorem';

beforeAll(async () => {
  await loadIconFont();
  // The two passwords differ, so a check that paired one controller's address with the other's
  // password would not be accepted.
  primary = await startController({ password: 'glowne' });
  alternative = await startController({ password: 'zapasowe' });
});
afterAll(async () => {
  await primary.close();
  await alternative.close();
});

beforeEach(async () => {
  // Tests count requests exactly and leave faults behind them, so neither may carry over into the
  // next test.
  primary.reset();
  alternative.reset();
  await resetStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Also gives back the storage backend's `set`, which one test makes throw; left in place it
  // would break every later write.
  jest.restoreAllMocks();
  act(() => dismissNotice());
});

/**
 * The argument is spread last, so a test names only what differs: `{ alternativeIpAddress: '' }`
 * leaves the primary controller as the only one with an address. In `connection`, false stands for
 * the primary controller and true for the alternative one.
 */
function storeSettings(settings: AppSettings) {
  writeAppSettings({
    ...INITIAL_APP_SETTINGS,
    basicIpAddress: primary.address,
    basicPassword: 'glowne',
    alternativeIpAddress: alternative.address,
    alternativePassword: 'zapasowe',
    // The offer is how the user gets to the other controller when the app does not choose itself.
    chooseAutomatically: false,
    ...settings,
  });
}

/**
 * Call it after the faults and the settings are in place: the check starts with the render. The
 * wait is longer than the library's default of one second, since a check may have to run into its
 * time limit first.
 */
async function startOnNotFound() {
  renderShell();
  await screen.findByText(NOT_FOUND, {}, { timeout: 4000 });
}

describe('the controller-not-found screen offers the other controller', () => {
  // The controllers are given as functions because Jest evaluates the table while collecting
  // tests, before `beforeAll` has assigned either variable. A bare `primary` here would be
  // undefined.
  it.each`
    inUse            | connection | silent               | answering            | offer
    ${'primary'}     | ${false}   | ${() => primary}     | ${() => alternative} | ${TO_ALTERNATIVE}
    ${'alternative'} | ${true}    | ${() => alternative} | ${() => primary}     | ${TO_PRIMARY}
  `(
    'with the $inUse in use and silent: "$offer", and a switch only on the tap',
    async ({ connection, silent, answering, offer }) => {
      silent().setFaults({ close: true });
      storeSettings({ connection });
      await startOnNotFound();
      const button = await screen.findByRole('button', { name: offer }, { timeout: 4000 });
      // Counted before the tap, so the offer is shown to rest on the other controller having been
      // asked.
      expect(answering().checkRequests()).toHaveLength(2);
      // Offered, not taken: the stored choice and the stored outcome stay those of the first check.
      expect(readAppSettings()?.connection).toBe(connection);
      expect(readConnectionStatus()?.status).toBe('error');

      fireEvent.press(button);
      await settle();
      // Only the choice flips, for example from false to true. Both passwords stay in their own
      // fields, so switching back needs nothing typed again.
      expect(readAppSettings()).toMatchObject({
        connection: !connection,
        basicPassword: 'glowne',
        alternativePassword: 'zapasowe',
      });
      expect(readConnectionStatus()?.status).toBe('success');
      expect(screen.queryByText(NOT_FOUND)).toBeNull();
    },
  );

  it('turns the settings card green within one draw of the tap', async () => {
    primary.setFaults({ close: true });
    storeSettings({});
    await startOnNotFound();
    // The settings are drawn first, with the failed check; a check on a new network fails again
    // and its strip opens the screen over them.
    fireEvent.press(screen.getByRole('button', { name: 'Ustawienia' }));
    // The settings card's text has no full stop, unlike `NOT_FOUND`. A string query matches the
    // whole text, so the two cannot be mistaken for each other.
    expect(await screen.findByText('Nie odnaleziono Vantora')).toBeTruthy();
    await settle();
    await act(async () =>
      networkStandIn.change({ type: 'CELLULAR', isConnected: true } as NetworkState, '10.64.0.7'),
    );
    fireEvent.press(await screen.findByTestId('connection-strip', {}, { timeout: 4000 }));
    const button = await screen.findByRole('button', { name: TO_ALTERNATIVE }, { timeout: 4000 });
    fireEvent.press(button);
    // Nothing is awaited between the tap and this line, so the card must turn without waiting for
    // another request. Hidden elements are included because the dialog may still cover the
    // settings.
    expect(screen.getByText('Połączono', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.queryByText('Nie odnaleziono Vantora', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('stays, and says "Nie zapisano zmian", when the switch cannot be stored', async () => {
    primary.setFaults({ close: true });
    storeSettings({});
    await startOnNotFound();
    const button = await screen.findByRole('button', { name: TO_ALTERNATIVE }, { timeout: 4000 });
    // Replaced only once the offer is drawn: the settings and the failed outcome are stored
    // normally, and the switch is the write that fails.
    jest.spyOn(syncStorageBackend, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    fireEvent.press(button);
    await settle();
    expect(getNotice()).toMatchObject({ text: 'Nie zapisano zmian', type: 'danger' });
    expect(readAppSettings()?.connection).toBe(false);
    expect(readConnectionStatus()?.status).toBe('error');
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  });

  it('checks the other controller only after the first check has ended', async () => {
    // A hanging controller takes the request and never answers, so the first check ends only by
    // its time limit. That makes the gap between the two controllers' first requests measurable.
    primary.setFaults({ hang: true });
    storeSettings({});
    await startOnNotFound();
    await screen.findByRole('button', { name: TO_ALTERNATIVE }, { timeout: 4000 });
    const [firstAsked] = primary.checkRequests();
    const [otherAsked] = alternative.checkRequests();
    // A margin for the two clocks' rounding: the limit itself is what the first check waited.
    expect(otherAsked.receivedAt - firstAsked.receivedAt).toBeGreaterThanOrEqual(
      FIRST_REQUEST_LIMIT_MS - 50,
    );
  });

  // `asked` separates the two reasons: a wrong password is found out by asking, while a missing
  // address leaves nobody to ask.
  it.each`
    why                                  | settings                                                 | asked
    ${'the other does not answer right'} | ${{ alternativePassword: 'zle' }}                        | ${2}
    ${'the other has no address'}        | ${{ alternativeIpAddress: '', alternativePassword: '' }} | ${0}
  `('offers nothing when $why', async ({ settings, asked }) => {
    primary.setFaults({ close: true });
    storeSettings(settings);
    await startOnNotFound();
    await waitFor(() => expect(alternative.checkRequests()).toHaveLength(asked));
    // An absent button proves something only after pending work has had its chance to draw one.
    // With `asked` at 0 the wait above passes at once.
    await settle();
    expect(screen.queryByRole('button', { name: TO_ALTERNATIVE })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ustawienia' })).toBeTruthy();
  });
});

describe('the controller-not-found screen while the app chooses by itself', () => {
  it('names both addresses when neither controller answers, and keeps the choice', async () => {
    primary.setFaults({ close: true });
    alternative.setFaults({ close: true });
    storeSettings({ chooseAutomatically: true });
    await startOnNotFound();
    await settle();
    expect(
      screen.getByText(
        `Nie mogliśmy odnaleźć Vantora z Twoimi ustawieniami na ${primary.address} ani na ${alternative.address}`,
      ),
    ).toBeTruthy();
    expect(readAppSettings()?.connection).toBe(false);
    expect(readConnectionStatus()?.status).toBe('error');
  });
});

describe('a first start, with no address for either controller', () => {
  it('sends nothing and welcomes, then leads to the settings', async () => {
    // The spy lets calls through and only records them. It covers requests to any address, which
    // the controllers' own counts cannot.
    const fetched = jest.spyOn(globalThis, 'fetch');
    renderShell();
    await screen.findByText('Witaj w Vantor Lumo', {}, { timeout: 4000 });
    expect(screen.getByRole('header', { name: 'Witaj w Vantor Lumo' })).toBeTruthy();
    expect(screen.getByText('Podaj adres i hasło Vantora, aby sterować domem.')).toBeTruthy();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    // The first line of the checklist, which the welcome does not draw.
    expect(screen.queryByText('Sprawdź:')).toBeNull();
    await settle();
    expect(fetched).not.toHaveBeenCalled();
    expect(primary.checkRequests()).toHaveLength(0);
    // Nothing was looked for, so no outcome is stored.
    expect(readConnectionStatus()?.status).toBe('unknown');

    fireEvent.press(screen.getByRole('button', { name: 'Ustawienia' }));
    expect(await screen.findByText('Podstawowy Vantor')).toBeTruthy();
  });

  it('fails as before once an address is stored, though for the other controller only', async () => {
    // One stored address is enough to leave the welcome. The primary controller is still the one
    // in use and has no address, so the sentence ends in "-".
    writeAppSettings({ ...INITIAL_APP_SETTINGS, alternativeIpAddress: alternative.address });
    await startOnNotFound();
    expect(
      screen.getByText('Nie mogliśmy odnaleźć Vantora z Twoimi ustawieniami na -'),
    ).toBeTruthy();
    expect(screen.queryByText('Witaj w Vantor Lumo')).toBeNull();
    expect(readConnectionStatus()?.status).toBe('error');
  });
});

describe('the controller-not-found screen says why the check failed', () => {
  const ANSWERED = 'Vantor nie przyjął połączenia.';
  const WRONG_PASSWORD = 'Adres odpowiada, ale hasło nie zostało przyjęte';
  const NO_ANSWER = 'Brak odpowiedzi pod tym adresem';

  // What the controller at the address in use does, against the heading and the reason drawn.
  it.each<[string, () => Promise<AppSettings>, string | null, string | null]>([
    ['answers 200 with the marker', async () => ({}), null, null],
    [
      'answers 200 without the marker (a wrong password)',
      async () => ({ basicPassword: 'złe' }),
      ANSWERED,
      WRONG_PASSWORD,
    ],
    [
      'answers an empty 200',
      async () => {
        primary.setFaults({ body: '' });
        return {};
      },
      ANSWERED,
      WRONG_PASSWORD,
    ],
    [
      'answers 500',
      async () => {
        primary.setFaults({ status: 500 });
        return {};
      },
      ANSWERED,
      'Vantor odpowiada błędem (HTTP 500)',
    ],
    [
      'answers 404',
      async () => {
        primary.setFaults({ status: 404 });
        return {};
      },
      ANSWERED,
      'Vantor odpowiada błędem (HTTP 404)',
    ],
    [
      'never answers',
      async () => {
        primary.setFaults({ hang: true });
        return {};
      },
      NOT_FOUND,
      NO_ANSWER,
    ],
    [
      'refuses the connection',
      async () => {
        // Starting and closing a separate controller yields an address where nothing listens any
        // more, and leaves the shared ones running.
        const closed = await startController();
        await closed.close();
        return { basicIpAddress: closed.address };
      },
      NOT_FOUND,
      NO_ANSWER,
    ],
  ])('a controller that %s', async (_, setUp, heading, reason) => {
    // `setUp` is awaited before the settings are written, so its faults are set by the time the
    // app renders. Without an alternative address, only the controller in use decides the result.
    storeSettings({ alternativeIpAddress: '', ...(await setUp()) });
    renderShell();
    await waitForCheckAtStart();
    // The accepted connection opens no screen, so this row ends here, with both headings absent.
    if (heading === null) {
      expect(readConnectionStatus()?.status).toBe('success');
      expect(screen.queryByText(NOT_FOUND)).toBeNull();
      expect(screen.queryByText(ANSWERED)).toBeNull();
      return;
    }
    expect(await screen.findByRole('header', { name: heading })).toBeTruthy();
    expect(screen.getByText(reason ?? '')).toBeTruthy();
    // The two headings exclude each other: whichever one is expected, the other must not be drawn.
    expect(screen.queryByText(heading === NOT_FOUND ? ANSWERED : NOT_FOUND)).toBeNull();
    expect(screen.getByText(/^Nie mogliśmy odnaleźć Vantora/)).toBeTruthy();
    // The address is not on a home network: the local network's permission is not the cause.
    expect(screen.queryByText(/sieci lokalnej/)).toBeNull();
  });
});
