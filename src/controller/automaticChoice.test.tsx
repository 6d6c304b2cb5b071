/*
 * Drives button taps and the choosing check against two local simulators and judges from the
 * outside which controller was used. A test stores both controllers with a behaviour, renders the
 * loader, then taps or runs the check; the stores, the notice and the requests the simulators
 * recorded give the verdict. Simulators and stores are shared between tests, so both are reset
 * before each one, and the settings have to be written after that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startController } from '../../tools/controller/server';
import { setLeaveGuard } from '../app/leaveGuard';
import { ControlButton } from '../pages/ControlButton';
import {
  type AppSettings,
  readAppSettings,
  readCommandHistory,
  readConnectionStatus,
  writeAppSettings,
} from '../storage';
import { resetStores } from '../storage/testStores';
import { dismissNotice } from '../ui/notices';
import { runChoosingCheck } from './choosingCheck';
import { expectNotice, loaderUrls, renderLoader } from './testLoader';
import { simulatorForSuite } from './testSimulator';

/**
 * The passwords differ so that a request built with the other controller's password would be
 * recorded with passwordOk false.
 */
const primary = simulatorForSuite({ password: 'glowne' });
const alternative = simulatorForSuite({ password: 'zapasowe' });
// An address where nothing listens: every connection to it is refused.
let refusing = '';
// Starting a server and closing it gives a real address whose port nobody serves, so a connection
// fails by refusal instead of running into a time limit.
beforeAll(async () => {
  const stopped = await startController({ password: 'glowne' });
  refusing = stopped.address;
  await stopped.close();
});

/** How a controller behaves: it answers, refuses every connection, or takes the request and… */
type Behaviour = 'answers' | 'refuses' | 'hangs' | 'closes';

/**
 * Prepares the simulator and gives the address to store for it. Refusing is done by address alone:
 * the simulator keeps running but receives nothing, hence the 0 counts in the tables. Call it
 * inside a test, because `refusing` is filled in by beforeAll.
 */
function behave(controller: typeof primary, behaviour: Behaviour): string {
  if (behaviour === 'hangs') controller.setFaults({ hang: true });
  if (behaviour === 'closes') controller.setFaults({ close: true });
  return behaviour === 'refuses' ? refusing : controller.address;
}

/**
 * `settings` is spread last, so a test can replace a field set here, such as basicPassword with
 * 'zle', or add connection: true to start from the alternative controller.
 */
function storeBoth(first: Behaviour, second: Behaviour, settings: AppSettings = {}) {
  writeAppSettings({
    basicIpAddress: behave(primary, first),
    basicPassword: 'glowne',
    alternativeIpAddress: behave(alternative, second),
    alternativePassword: 'zapasowe',
    ...settings,
  });
}

type Choice = 'on' | 'off';
const ON: Choice = 'on';
const OFF: Choice = 'off';
/**
 * "on" leaves chooseAutomatically unset: with both addresses stored, isChoosingAutomatically then
 * comes out true. "off" needs the explicit false.
 */
const CHOICE: Record<Choice, AppSettings> = { on: {}, off: { chooseAutomatically: false } };

beforeEach(async () => {
  primary.reset();
  alternative.reset();
  await resetStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => dismissNotice());
  jest.restoreAllMocks();
});

describe('a tap with both controllers set', () => {
  // With the choice on, a refused primary passes the command to the alternative, marked as resent.
  // When that one refuses too there is no third try, so the last row ends as alternative, notSent,
  // with 0 and 0 commands received.
  it.each<[Behaviour, Behaviour, Choice, number, number, string | null, string, string]>([
    ['answers', 'answers', ON, 1, 0, null, 'primary', 'answered'],
    [
      'refuses',
      'answers',
      ON,
      0,
      1,
      'Połączono z alternatywnym Vantorem',
      'alternative',
      'answered',
    ],
    ['refuses', 'answers', OFF, 0, 0, 'Nie wysłano: Brama', 'primary', 'notSent'],
    // It may have arrived: a gate must not get the command twice.
    ['hangs', 'answers', ON, 1, 0, 'Brak odpowiedzi Vantora: Brama', 'primary', 'noAnswer'],
    ['closes', 'answers', ON, 1, 0, 'Brak odpowiedzi Vantora: Brama', 'primary', 'noAnswer'],
    ['refuses', 'hangs', ON, 0, 1, 'Brak odpowiedzi Vantora: Brama', 'alternative', 'noAnswer'],
    ['refuses', 'refuses', ON, 0, 0, 'Nie wysłano: Brama', 'alternative', 'notSent'],
  ])(
    'primary %s, alternative %s, automatic choice %s: primary gets %i, alternative %i, notice %p, kept as %s %s',
    async (first, second, choice, toPrimary, toAlternative, notice, carrier, outcome) => {
      storeBoth(first, second, CHOICE[choice]);
      renderLoader(<ControlButton itemId="home-1-1" title="Brama" icon="blur" command="epg1" />);
      fireEvent.press(screen.getByRole('button', { name: 'Brama' }));
      // The entry is written once the outcome is known, which for a hanging controller means
      // waiting out its time limit, hence the long timeout.
      await waitFor(() => expect(readCommandHistory()).toHaveLength(1), { timeout: 8000 });
      // Nothing more goes out once the outcome is known.
      await waitFor(() => expect(loaderUrls()).toEqual([]));
      // Leaves time for a stray second command to arrive before the counts are read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

      expect(primary.commands()).toHaveLength(toPrimary);
      expect(alternative.commands()).toHaveLength(toAlternative);
      for (const arrived of [...primary.commands(), ...alternative.commands()]) {
        expect(arrived).toMatchObject({ command: 'epg1', passwordOk: true });
      }
      expectNotice(notice);
      expect(readCommandHistory()).toEqual([
        expect.objectContaining({ title: 'Brama', controller: carrier, outcome }),
      ]);
      // Only a command the other controller answered moves the choice there.
      const moved = carrier === 'alternative' && outcome === 'answered';
      // Both undefined and false mean the primary here. In the row "refuses, hangs" the
      // alternative carried the command but gave no answer, so the choice stays where it was.
      expect(readAppSettings()?.connection === true).toBe(moved);
    },
    15_000,
  );
});

describe('the check with both controllers set', () => {
  // The last column counts single requests, and a complete check makes two. It is 2 even where the
  // primary answers, because both controllers are asked at the same moment.
  it.each<[Behaviour, Behaviour, Choice, string, boolean, string | null, number]>([
    ['answers', 'answers', ON, 'success', false, null, 2],
    ['hangs', 'answers', ON, 'success', true, 'Połączono z alternatywnym Vantorem', 2],
    ['refuses', 'answers', ON, 'success', true, 'Połączono z alternatywnym Vantorem', 2],
    ['refuses', 'answers', OFF, 'error', false, null, 0],
    ['refuses', 'refuses', ON, 'error', false, null, 0],
  ])(
    'primary %s, alternative %s, automatic choice %s: %s, alternative in use %p, notice %p, %i checks at the alternative',
    async (first, second, choice, result, toAlternative, notice, checksThere) => {
      storeBoth(first, second, CHOICE[choice]);
      renderLoader();
      const done = await act(() => runChoosingCheck());
      expect(done.result).toBe(result);
      expect(readConnectionStatus()?.status).toBe(result);
      expect(readAppSettings()?.connection === true).toBe(toAlternative);
      expectNotice(notice);
      // When the controller in use passes, the check returns without waiting for the other one,
      // whose second request may still be on its way.
      await waitFor(() => expect(alternative.checkRequests()).toHaveLength(checksThere));
    },
    10_000,
  );

  it('with the other controller in use, and it silent, comes back to the primary', async () => {
    storeBoth('answers', 'refuses', { connection: true });
    renderLoader();
    expect((await act(() => runChoosingCheck())).result).toBe('success');
    // The move back writes an explicit false, unlike the undefined of settings in which no choice
    // was ever stored.
    expect(readAppSettings()?.connection).toBe(false);
    expectNotice('Połączono z podstawowym Vantorem');
  });

  // The alternative would pass, but the primary's failure is wrongPassword, and only noAnswer lets
  // the check move. The settings are not written, so connection stays undefined.
  it('a controller that answers with the wrong password is not left for the other', async () => {
    storeBoth('answers', 'answers', { basicPassword: 'zle' });
    renderLoader();
    expect((await act(() => runChoosingCheck())).result).toBe('error');
    expect(readAppSettings()?.connection).toBeUndefined();
  });

  it('while the settings have unsaved changes keeps the choice, and moves it once they are dropped', async () => {
    storeBoth('refuses', 'answers');
    renderLoader();
    // While the guard is set, takeController keeps the change in memory and returns false, so the
    // check stores and reports the primary's own error.
    const release = setLeaveGuard(() => {});
    expect((await act(() => runChoosingCheck())).result).toBe('error');
    expect(readAppSettings()?.connection).toBeUndefined();
    expectNotice(null);
    // The release runs applyWaitingChoice, which stores the choice together with the alternative's
    // outcome, so the earlier error becomes success.
    act(() => release());
    expect(readAppSettings()?.connection).toBe(true);
    expect(readConnectionStatus()?.status).toBe('success');
    expectNotice('Połączono z alternatywnym Vantorem');
  });

  it('a change waiting for unsaved settings is dropped when the user chose by hand meanwhile', async () => {
    storeBoth('refuses', 'answers');
    renderLoader();
    const release = setLeaveGuard(() => {});
    await act(() => runChoosingCheck());
    // The waiting change reads the settings afresh when it is applied, so this write must come
    // before the release: it then finds the choosing turned off and stores nothing.
    writeAppSettings({ ...readAppSettings(), chooseAutomatically: false });
    act(() => release());
    expect(readAppSettings()?.connection).toBeUndefined();
    expectNotice(null);
  });
});
