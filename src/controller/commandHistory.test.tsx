/*
 * Sends commands by pressing a rendered button and looks at what the history keeps of them, both
 * as read through the storage functions and as the raw stored text. The simulator's own record of
 * commands is compared with it. Settings are written before the button is rendered and pressed,
 * and the history is read once the expected number of entries has appeared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startController } from '../../tools/controller/server';
import { ControlButton } from '../pages/ControlButton';
import { readCommandHistory, syncStorageConsts, writeAppSettings } from '../storage';
import { syncStorageBackend } from '../storage/syncStorage';
import { resetStores } from '../storage/testStores';
import { dismissNotice } from '../ui/notices';
import { renderLoader } from './testLoader';
import { simulatorForSuite } from './testSimulator';

const PASSWORD = 'tajne-5821';
const controller = simulatorForSuite({ password: PASSWORD });

function renderGate() {
  renderLoader(
    <ControlButton
      itemId="home-1-1"
      title="Brama"
      icon="blur"
      command="epg1"
      commandLongPress="hepg1"
    />,
  );
}

/**
 * Looked up anew at each use, so an event goes to the button as it is currently rendered.
 */
const gate = () => screen.getByRole('button', { name: 'Brama' });

beforeEach(async () => {
  controller.reset();
  await resetStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => dismissNotice());
  jest.restoreAllMocks();
});

describe('the history of commands sent from a page', () => {
  it('keeps a tap and a long press, each once its outcome is known, and never the request', async () => {
    writeAppSettings({ basicIpAddress: controller.address, basicPassword: PASSWORD });
    renderGate();
    const before = Date.now();
    fireEvent.press(gate());
    // Follows the tap without waiting for its outcome, so the test also covers that both commands
    // arrive in the order they were made.
    fireEvent(gate(), 'longPress');
    await waitFor(() => expect(readCommandHistory()).toHaveLength(2));
    expect(controller.commands().map((c) => c.command)).toEqual(['epg1', 'hepg1']);
    // The history gives the newest entry first, so the long press comes before the tap.
    const [newest, older] = readCommandHistory();
    expect([older, newest]).toEqual([
      expect.objectContaining({ title: 'Brama', longPress: false, outcome: 'answered' }),
      expect.objectContaining({ title: 'Brama', longPress: true, outcome: 'answered' }),
    ]);
    expect(newest).toMatchObject({ source: 'button', controller: 'primary' });
    expect(newest.at).toBeGreaterThanOrEqual(before);

    const raw = syncStorageBackend.getString(syncStorageConsts.COMMAND_HISTORY) ?? '';
    // Guards the loop below: with nothing stored, raw would be empty and contain no secret
    // whatever the code did.
    expect(raw).toContain('Brama');
    for (const secret of [PASSWORD, controller.address, String(controller.port), 'u7.cgi', 'q0']) {
      expect(raw).not.toContain(secret);
    }
  });

  it('names the alternative controller and a command that certainly did not arrive', async () => {
    const stopped = await startController({ password: PASSWORD });
    await stopped.close();
    // Both controllers have an address, so without chooseAutomatically: false the refused command
    // would go on to the primary, which does answer, and the entry would name that one.
    writeAppSettings({
      basicIpAddress: controller.address,
      alternativeIpAddress: stopped.address,
      alternativePassword: PASSWORD,
      connection: true,
      chooseAutomatically: false,
    });
    renderGate();
    fireEvent.press(gate());
    await waitFor(() => expect(readCommandHistory()).toHaveLength(1), { timeout: 6000 });
    expect(readCommandHistory()[0]).toMatchObject({
      controller: 'alternative',
      outcome: 'notSent',
    });
    expect(controller.commands()).toEqual([]);
  }, 10_000);
});
